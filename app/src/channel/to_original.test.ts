import type * as Clipboard from 'expo-clipboard';
import type { SavoraHostModule } from '../../modules/savora-host';
import type * as ToOriginalModule from './to_original';

/**
 * iOS's pasteboard: asking whether it holds strings is silent, while each read of its string
 * can raise the system's paste prompt (iOS 16 and later), counted here.
 */
const pasteboard = { text: '', prompts: 0, refuseRead: false, refuseCheck: 0 };
jest.mock('expo-clipboard', () => ({
  hasStringAsync: jest.fn(async () => {
    if (pasteboard.refuseCheck > 0) {
      pasteboard.refuseCheck -= 1;
      throw new Error('not allowed');
    }
    return pasteboard.text !== '';
  }),
  getStringAsync: jest.fn(async () => {
    pasteboard.prompts += 1;
    if (pasteboard.refuseRead) throw new Error('not allowed');
    return pasteboard.text;
  }),
}));

/**
 * A fresh channel over the given host (`undefined` keeps the real lookup of the native module)
 * with the clipboard it reads.
 */
function channelOver(host?: Partial<SavoraHostModule> | null) {
  jest.resetModules();
  if (host !== undefined) jest.doMock('../../modules/savora-host', () => ({ SavoraHost: host }));
  return {
    channel: jest.requireActual<typeof ToOriginalModule>('./to_original').ChannelToOriginal,
    hasText: jest.mocked(jest.requireMock<typeof Clipboard>('expo-clipboard').hasStringAsync),
  };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('backDesktop', () => {
  it('answers false where no native host exists, without an error', async () => {
    await expect(channelOver().channel.backDesktop()).resolves.toBe(false);
  });

  it.each([
    ['the host moved the task', async () => true, true],
    ['the host could not move it', async () => false, false],
    ['the host answered no truth value', async () => 'true', false],
    ['the call failed', () => Promise.reject(new Error('no activity')), false],
  ])('answers the host when %s', async (_name, backDesktop, expected) => {
    await expect(channelOver({ backDesktop }).channel.backDesktop()).resolves.toBe(expected);
  });

  it('answers false on a host without the call (iOS)', async () => {
    await expect(channelOver({}).channel.backDesktop()).resolves.toBe(false);
  });
});

describe('getClipBoard', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    Object.assign(pasteboard, { text: '', prompts: 0, refuseRead: false, refuseCheck: 0 });
  });

  /** Starts a read; the text another app copies lands on the pasteboard after `copiedAfterMs`. */
  function startRead(copied: string, copiedAfterMs: number) {
    const { channel, hasText } = channelOver(null);
    const read = { text: null as string | null, hasText };
    if (copiedAfterMs === 0) pasteboard.text = copied;
    else setTimeout(() => (pasteboard.text = copied), copiedAfterMs);
    void channel.getClipBoard().then((text) => (read.text = text));
    return read;
  }

  it.each([
    ['trims a word with spaces and a line break', '  word \n', 0, 'word', 1],
    ['waits for a text that arrives a moment later', 'later', 250, 'later', 4],
    ['answers "" for white space alone', ' \n', 0, '', 1],
  ])('%s, reading once', async (_name, copied, copiedAfterMs, expected, checks) => {
    const read = startRead(copied, copiedAfterMs);
    while (read.text === null) await jest.advanceTimersByTimeAsync(100);
    expect(read.text).toBe(expected);
    expect(read.hasText).toHaveBeenCalledTimes(checks);
    expect(pasteboard.prompts).toBe(1);
  });

  it('asks again after a refused check, and a refused read counts as empty', async () => {
    Object.assign(pasteboard, { refuseCheck: 1, refuseRead: true });
    const read = startRead('link', 0);
    while (read.text === null) await jest.advanceTimersByTimeAsync(100);
    expect(read.text).toBe('');
    expect(read.hasText).toHaveBeenCalledTimes(2);
    expect(pasteboard.prompts).toBe(1);
  });

  it('gives up with "" after 20 more checks, 100 ms apart, without a read or a prompt', async () => {
    const read = startRead('', 0);

    await jest.advanceTimersByTimeAsync(1900);
    expect(read.text).toBeNull();
    expect(read.hasText).toHaveBeenCalledTimes(20);

    await jest.advanceTimersByTimeAsync(100);
    expect(read.text).toBe('');
    expect(read.hasText).toHaveBeenCalledTimes(21);
    expect(pasteboard.prompts).toBe(0);
  });
});
