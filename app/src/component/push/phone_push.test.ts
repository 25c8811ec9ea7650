import JPush from 'jpush-react-native';
import { RouteJump } from '../../routes/route_jump';
import { PushService } from '../../services/push_service';
import { PhonePush } from './phone_push.native';

type Notification = Parameters<Parameters<typeof JPush.addNotificationListener>[0]>[0];

// The native module as a phone has it: registration ids come by callback, notifications by listener.
jest.mock('jpush-react-native', () => {
  const listeners: ((notification: unknown) => void)[] = [];
  return {
    __esModule: true,
    default: {
      init: jest.fn(),
      getRegistrationID: jest.fn((callback: (result: { registerID: string }) => void) =>
        callback({ registerID: '1a0018970a2c4b11' }),
      ),
      addNotificationListener: jest.fn((listener: (notification: unknown) => void) =>
        listeners.push(listener),
      ),
      tap: (notification: unknown) => listeners.forEach((listener) => listener(notification)),
    },
  };
});
jest.mock('../../settings/jpush_app', () => ({
  JPushApp: { appKey: 'a1b2c3d4e5f6a7b8c9d0e1f2', channel: 'savora', production: false },
}));

const tap = (notification: Partial<Notification>) =>
  (JPush as unknown as { tap: (notification: unknown) => void }).tap({
    messageID: '1',
    title: '',
    content: '',
    badge: '',
    ring: '',
    extras: {},
    notificationEventType: 'notificationOpened',
    ...notification,
  });

describe('PhonePush', () => {
  beforeEach(() => {
    jest.spyOn(PushService, 'register').mockResolvedValue({ code: 0 } as never);
    jest.spyOn(RouteJump, 'withdrawDetail').mockResolvedValue(undefined);
    jest.spyOn(RouteJump, 'orderList').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts JPush once and sends the registration id at every sign-in', () => {
    PhonePush.afterSignIn();
    PhonePush.afterSignIn();
    expect(JPush.init).toHaveBeenCalledTimes(1);
    expect(JPush.init).toHaveBeenCalledWith({
      appKey: 'a1b2c3d4e5f6a7b8c9d0e1f2',
      channel: 'savora',
      production: false,
    });
    expect(PushService.register).toHaveBeenCalledTimes(2);
    expect(PushService.register).toHaveBeenCalledWith('1a0018970a2c4b11');
  });

  it.each([
    ['a withdrawal opens the records', { kind: 'withdrawal' }, 'withdrawDetail'],
    ['an order opens the orders', { kind: 'new_order', orderId: '9' }, 'orderList'],
  ] as const)('a tap on %s', (_case, extras, opened) => {
    PhonePush.afterSignIn();
    tap({ extras: extras as unknown as Record<string, string> });
    expect(RouteJump[opened]).toHaveBeenCalledTimes(1);
  });

  it('a notification that only arrived opens nothing', () => {
    PhonePush.afterSignIn();
    tap({ extras: { kind: 'withdrawal' }, notificationEventType: 'notificationArrived' });
    expect(RouteJump.withdrawDetail).not.toHaveBeenCalled();
  });
});
