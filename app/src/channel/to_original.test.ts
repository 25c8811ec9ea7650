import type * as Clipboard from 'expo-clipboard';
import type { SavoraHostModule } from '../../modules/savora-host';
import type * as ToOriginalModule from './to_original';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));

/**
 * A fresh channel over the given host (`undefined` keeps the real lookup of the native module)
 * with the clipboard it reads.
 */
function channelOver(host?: Partial<SavoraHostModule> | null) {
  jest.resetModules();
  if (host !== undefined) jest.doMock('../../modules/savora-host', () => ({ SavoraHost: host }));
  return {
    channel: jest.requireActual<typeof ToOriginalModule>('./to_original').ChannelToOriginal,
    readClipboard: jest.mocked(jest.requireMock<typeof Clipboard>('expo-clipboard').getStringAsync),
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
  });

  /** Starts a read against the given successive clipboard contents; a `null` read is refused. */
  function startRead(contents: (string | null)[]) {
    const { channel, readClipboard } = channelOver(null);
    for (const content of contents) {
      if (content === null) readClipboard.mockRejectedValueOnce(new Error('not allowed'));
      else readClipboard.mockResolvedValueOnce(content);
    }
    readClipboard.mockResolvedValue('');
    const read = { text: null as string | null, readClipboard };
    void channel.getClipBoard().then((text) => (read.text = text));
    return read;
  }

  it.each([
    ['trims a word with spaces and a line break', ['  word \n'], 'word', 1],
    ['stops at the first text that arrives', ['', '', 'later', 'too late'], 'later', 3],
    ['reads again after a refused read', [null, 'link'], 'link', 2],
    ['answers "" for white space alone without reading again', [' \n'], '', 1],
  ])('%s', async (_name, contents, expected, reads) => {
    const read = startRead(contents);
    while (read.text === null) await jest.advanceTimersByTimeAsync(100);
    expect(read.text).toBe(expected);
    expect(read.readClipboard).toHaveBeenCalledTimes(reads);
  });

  it('gives up with "" after 20 more reads, 100 ms apart', async () => {
    const read = startRead([]);

    await jest.advanceTimersByTimeAsync(1900);
    expect(read.text).toBeNull();
    expect(read.readClipboard).toHaveBeenCalledTimes(20);

    await jest.advanceTimersByTimeAsync(100);
    expect(read.text).toBe('');
    expect(read.readClipboard).toHaveBeenCalledTimes(21);
  });
});
