import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BANNER_INTERVAL_MS, BannerController, BannerWidget } from './banner_widget';

const pagesOf = (count: number) =>
  Array.from({ length: count }, (_, i) => <Text key={i}>{`page ${i}`}</Text>);

function mount(count: number, props: Partial<Parameters<typeof BannerWidget>[0]> = {}) {
  const onIndexChanged = jest.fn();
  render(
    <BannerWidget
      pages={pagesOf(count)}
      width={300}
      height={100}
      autoplay
      onIndexChanged={onIndexChanged}
      {...props}
    />,
  );
  return onIndexChanged;
}

function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BannerWidget: autoplay', () => {
  it('moves on every 3000 ms and comes back to the first page after the last', () => {
    const onIndexChanged = mount(3);
    advance(BANNER_INTERVAL_MS - 1);
    expect(onIndexChanged).not.toHaveBeenCalled();
    advance(1);
    advance(BANNER_INTERVAL_MS * 2);
    expect(onIndexChanged.mock.calls).toEqual([[1], [2], [0]]);
  });

  it('stays on the last page without the loop', () => {
    const onIndexChanged = mount(2, { loop: false });
    advance(BANNER_INTERVAL_MS * 3);
    expect(onIndexChanged.mock.calls).toEqual([[1]]);
  });

  it.each<[string, number, boolean]>([
    ['without the flag', 3, false],
    ['with a single page', 1, true],
  ])('does not move %s', (_name, count, autoplay) => {
    const onIndexChanged = mount(count, { autoplay });
    advance(BANNER_INTERVAL_MS * 3);
    expect(onIndexChanged).not.toHaveBeenCalled();
  });

  it('moves where the controller says', () => {
    const controller = new BannerController();
    const onIndexChanged = mount(3, { autoplay: false, controller });
    act(() => controller.move(2));
    expect(onIndexChanged.mock.calls).toEqual([[2]]);
  });
});

describe('BannerWidget: pages and dots', () => {
  it('draws a copy of the last page before the first and of the first after the last', () => {
    mount(2);
    expect(screen.getAllByText(/^page/).map((node) => node.props.children)).toEqual([
      'page 1',
      'page 0',
      'page 1',
      'page 0',
    ]);
  });

  it.each([
    [1, 0],
    [2, 2],
    [4, 4],
  ])('with %i pages draws %i dots', (count, dots) => {
    mount(count);
    expect(screen.queryAllByTestId(/^pagination_/)).toHaveLength(dots);
  });
});
