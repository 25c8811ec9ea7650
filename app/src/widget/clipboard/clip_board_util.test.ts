/**
 * The lookups cross a real loopback socket: node's environment gives axios its http adapter.
 *
 * @jest-environment node
 */
import { Toast } from 'vyx/service';
import { LoopbackServer, ok } from 'vyx/test';
import { EnumClipboardStatus } from '../../enum/enum_clipboard_status';
import { UserUtil } from '../../providers/user_util';
import { LocalSaveUtil } from '../../utils/local_save';
import { ClipBoardUtil } from './clip_board_util';

/** The phone's clipboard, as the platform service holds it. */
const clipboard = { text: '' };
jest.mock('expo-clipboard', () => ({
  hasStringAsync: () => Promise.resolve(clipboard.text !== ''),
  getStringAsync: () => Promise.resolve(clipboard.text),
  setStringAsync: (text: string) => {
    clipboard.text = text;
    return Promise.resolve(true);
  },
}));

const server = new LoopbackServer();
const LOOKUP = 'search/searchLink';
const lookups = () => server.seen.filter((seen) => seen.path === LOOKUP);

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(async () => {
  server.reset();
  clipboard.text = '';
  UserUtil.currentUser = null;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await Promise.all([LocalSaveUtil.setIsAppCopy(false), LocalSaveUtil.setAppInnerCopy('')]);
});

afterEach(() => jest.restoreAllMocks());

describe('ClipBoardUtil._getText', () => {
  it.each(['250101-123456789012345', '202601051234567890'])(
    'leaves the order number %s on the clipboard without a lookup',
    async (orderNumber) => {
      clipboard.text = orderNumber;

      expect(await ClipBoardUtil._getText()).toBeNull();
      expect(lookups()).toEqual([]);
      expect(clipboard.text).toBe(orderNumber);
    },
  );
  it.each([
    ['a recognised link', ok({ goodsSign: 'g1', platform: 1, title: '纯棉T恤' }), 'request', 'g1'],
    ['a text the server does not know', ok(null), 'original', undefined],
    ['a failed lookup', { code: 500, msg: '服务器开小差了', data: null }, 'original', undefined],
  ])('sends %s once and takes it off the clipboard', async (_name, answer, status, goodsSign) => {
    server.answer(LOOKUP, answer);
    clipboard.text = '  https://shop.example/g?goods_id=g1 \n';

    const result = await ClipBoardUtil._getText();

    expect(result?.text).toBe('https://shop.example/g?goods_id=g1');
    expect(result?.status).toBe(EnumClipboardStatus.byName(status));
    expect(result?.goods?.goodsSign).toBe(goodsSign);
    expect(lookups().map((seen) => JSON.parse(seen.body))).toEqual([
      { keyword: 'https://shop.example/g?goods_id=g1' },
    ]);
    expect(clipboard.text).toBe('');
  });

  it('leaves an SMS code on the clipboard and asks nothing', async () => {
    clipboard.text = '123456';
    await expect(ClipBoardUtil._getText()).resolves.toBeNull();
    expect(clipboard.text).toBe('123456');
    expect(lookups()).toEqual([]);
  });

  it("skips the app's own copy until another text replaces it", async () => {
    await ClipBoardUtil.innerCopy('  邀请码 AB12，下载Savora领返利  ', '邀请口令已复制');
    expect(clipboard.text).toBe('邀请码 AB12，下载Savora领返利');
    expect(Toast.show).toHaveBeenCalledWith('邀请口令已复制');

    await expect(ClipBoardUtil._getText()).resolves.toBeNull();
    expect(clipboard.text).toBe('邀请码 AB12，下载Savora领返利');

    server.answer(LOOKUP, ok(null));
    clipboard.text = '连衣裙';
    await expect(ClipBoardUtil._getText()).resolves.toMatchObject({ text: '连衣裙' });
    await expect(LocalSaveUtil.getIsAppCopy()).resolves.toBe(false);
    await expect(LocalSaveUtil.getAppInnerCopy()).resolves.toBe('');
    expect(lookups()).toHaveLength(1);
  });
});

describe('ClipBoardUtil.getClipboardText', () => {
  it('shows one dialog for a text, even when the app returns twice while it is read', async () => {
    const dialogs = jest.spyOn(ClipBoardUtil, '_showDialog').mockResolvedValue(undefined);
    server.answer(LOOKUP, ok(null));
    clipboard.text = '纯棉T恤\n男款';

    await Promise.all([ClipBoardUtil.getClipboardText(), ClipBoardUtil.getClipboardText()]);

    expect(lookups()).toHaveLength(1);
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(dialogs.mock.calls[0]?.[0]).toMatchObject({ text: '纯棉T恤\n男款' });
  });

  it('reads nothing on a return to the foreground before consent', async () => {
    const read = jest.spyOn(ClipBoardUtil, 'getClipboardText');
    clipboard.text = '纯棉T恤';
    ClipBoardUtil.checkOnResume();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(read).not.toHaveBeenCalled();
    expect(clipboard.text).toBe('纯棉T恤');
  });
});
