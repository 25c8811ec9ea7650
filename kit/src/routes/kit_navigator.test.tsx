import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  mountNavigator,
  recordingListener,
  settle,
  stackNames,
} from '../../test/navigator_harness';
import type { OverlayOptions } from './overlay_registry';
import { Routes } from './routes';

Routes.router
  .define('/a', (query) => <Text>page a {query.get('x') ?? ''}</Text>)
  .define('/b', () => <Text>page b</Text>);

const overlay: OverlayOptions = {
  barrierDismissible: false,
  backDismissible: false,
  barrierColor: 'rgba(0,0,0,0.5)',
  transition: 'scale',
  transitionMs: 200,
};

describe('KitNavigator and Routes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a path is at most once on the stack: replaced on top, moved up from below', async () => {
    const listener = recordingListener();
    mountNavigator(listener);
    await settle();
    await settle(() => Routes.jump('/a', { x: '夏季 连衣裙' }));
    expect(screen.getByText('page a 夏季 连衣裙')).toBeOnTheScreen();

    await settle(() => Routes.jump('/a', { x: '2' }));
    expect(stackNames()).toEqual(['/', '/a?x=2']);

    await settle(() => Routes.jump('/b'));
    await settle(() => Routes.jump('/a', { x: '3' }));
    expect(stackNames()).toEqual(['/', '/b', '/a?x=3']);
    expect(listener.notices).toEqual([
      'push / over -',
      'push /a?x=%E5%A4%8F%E5%AD%A3%20%E8%BF%9E%E8%A1%A3%E8%A3%99 over /',
      'replace /a?x=%E5%A4%8F%E5%AD%A3%20%E8%BF%9E%E8%A1%A3%E8%A3%99 by /a?x=2',
      'push /b over /a?x=2',
      'remove /a?x=2',
      'push /a?x=3 over /b',
    ]);
  });

  test('a jump to the page under a dialog takes that page out instead of stacking it twice', async () => {
    const listener = recordingListener();
    mountNavigator(listener);
    await settle();
    await settle(() => Routes.jump('/a', { x: '1' }));
    await settle(() =>
      Routes.showOverlay({ render: () => <Text>dialog body</Text>, options: overlay }),
    );

    await settle(() => Routes.jump('/a', { x: '2' }));
    expect(stackNames()).toEqual(['/', undefined, '/a?x=2']);
    expect(listener.notices.slice(-2)).toEqual(['remove /a?x=1', 'push /a?x=2 over overlay']);
  });

  test('close pops to a class name, or to the bottom page when it is not on the stack', async () => {
    mountNavigator();
    await settle();
    await settle(() => {
      void Routes.jump('/a');
      void Routes.jump('/b');
    });
    await settle(() => Routes.close('/a'));
    expect(stackNames()).toEqual(['/', '/a']);
    await settle(() => Routes.jump('/b'));
    await settle(() => Routes.close('/missing'));
    expect(stackNames()).toEqual(['/']);
  });

  test('a jump completes with the value the page was closed with', async () => {
    mountNavigator();
    await settle();
    const { result } = await settle(() => Routes.jump('/a'));
    await settle(() => Routes.closeWith('picked'));
    await expect(result).resolves.toBe('picked');
  });

  test('an unknown path opens the not-found page, which leads back', async () => {
    mountNavigator();
    await settle();
    await settle(() => Routes.jump('/nowhere'));
    expect(screen.getByText('页面不存在')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('返回'));
    await settle();
    expect(stackNames()).toEqual(['/']);
  });

  test('an overlay is an unnamed route: its barrier obeys its options, code closes it', async () => {
    const listener = recordingListener();
    mountNavigator(listener);
    await settle();
    const { result: closed } = await settle(() =>
      Routes.showOverlay({ render: () => <Text>dialog body</Text>, options: overlay }),
    );
    expect(screen.getByText('dialog body')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await settle();
    expect(screen.getByText('dialog body')).toBeOnTheScreen();

    await settle(() => Routes.close());
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('dialog body')).toBeNull();
    expect(listener.notices.slice(-2)).toEqual(['push overlay over /', 'pop overlay to /']);
  });
});
