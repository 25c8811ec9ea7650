import type { OriginalCall } from '../../modules/savora-host';
import type * as OriginalToModule from './original_to';

/** A fresh channel over a host that keeps the handlers installed on it. */
function channelOverHost() {
  const handlers: ((call: OriginalCall) => void)[] = [];
  jest.resetModules();
  jest.doMock('../../modules/savora-host', () => ({
    SavoraHost: {
      addListener: (_event: string, handler: (call: OriginalCall) => void) =>
        handlers.push(handler),
    },
  }));
  const { ChannelOriginalTo } = jest.requireActual<typeof OriginalToModule>('./original_to');
  return { channel: ChannelOriginalTo.instance, handlers };
}

test('installs one handler however often start-up runs, and lets every call pass', () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { channel, handlers } = channelOverHost();

  channel.listen();
  channel.listen();

  expect(handlers).toHaveLength(1);
  expect(() => handlers[0]?.({ method: 'jPush', arguments: { jPushTitle: 'x' } })).not.toThrow();
});

test('listens to nothing where no native host exists', () => {
  jest.resetModules();
  const { ChannelOriginalTo } = jest.requireActual<typeof OriginalToModule>('./original_to');
  expect(() => ChannelOriginalTo.instance.listen()).not.toThrow();
});
