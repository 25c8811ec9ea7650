import { render } from '@testing-library/react-native';
import { PageLifecycle } from './page_lifecycle';
import { usePageLifecycle } from './use_page_lifecycle';

const lifecycle = PageLifecycle.instance;

function Page({ label, heard }: { label: string; heard: string[] }) {
  usePageLifecycle('/goodsDetail', {
    onResume: (first, second) => heard.push(`${label}.resume(${first},${second})`),
  });
  return null;
}

afterEach(() => lifecycle.listeners.clear());

describe('usePageLifecycle', () => {
  it('hears with the callbacks of the last render, and never hears what it left out', () => {
    const heard: string[] = [];
    const page = render(<Page label="first" heard={heard} />);
    page.rerender(<Page label="second" heard={heard} />);
    lifecycle.onResume('/goodsDetail', '/search');
    expect(() => lifecycle.onPause('/search', '/goodsDetail')).not.toThrow();
    expect(heard).toEqual(['second.resume(/goodsDetail,/search)']);
  });

  it('a page that leaves takes only its own listener, wherever it stands', () => {
    const heard: string[] = [];
    const lower = render(<Page label="lower" heard={heard} />);
    render(<Page label="upper" heard={heard} />);
    lower.unmount();
    lifecycle.onResume('/goodsDetail', '');
    expect(heard).toEqual(['upper.resume(/goodsDetail,)']);
    expect(lifecycle.listeners.get('/goodsDetail')).toHaveLength(1);
  });
});
