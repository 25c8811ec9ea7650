/**
 * Requests cross a real loopback socket: node's environment gives axios its http adapter.
 *
 * @jest-environment node
 */
import { ProviderUtil } from 'vyx/base';
import { LoadingService, Toast } from 'vyx/service';
import { WechatHelper } from '../../component/wechat_helper/wechat_helper';
import { RouteJump } from '../../routes/route_jump';
import { LoopbackServer, ok } from 'vyx/test';
import { UserEntity } from '../../models/user_entity';
import { MineIncomeProvider } from '../../providers/mine_income_provider';
import { LocalSaveUtil } from '../../utils/local_save';
import { UserUtil } from '../../providers/user_util';
import { ConfirmWithdrawDialog } from './confirm_withdraw_dialog';
import { amountFormatters, CONFIRMATION_UNAVAILABLE, WithdrawProvider } from './withdraw_provider';

const server = new LoopbackServer();
const SUMMARY = 'income/getMyIncome';

function signIn(): void {
  const user = new UserEntity();
  user.token = 't';
  user.name = '小王';
  UserUtil.currentUser = user;
}

/** A summary holder whose cache read has finished. */
async function summaryHolder(): Promise<MineIncomeProvider> {
  const holder = new MineIncomeProvider();
  await LocalSaveUtil.getUserIncome();
  await new Promise((resolve) => setImmediate(resolve));
  return holder;
}

const amounts = (holder: MineIncomeProvider) => [
  holder.withdrawable,
  holder.incoming,
  holder.total,
];

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(async () => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await LocalSaveUtil.setUserIncome('');
});

afterEach(() => {
  UserUtil.currentUser = null;
  jest.restoreAllMocks();
});

describe('MineIncomeProvider', () => {
  it('starts from the cached summary and caches each new one', async () => {
    await LocalSaveUtil.setUserIncome('{"total":9.5,"incomingAccount":2,"canWithdraw":7.5}');
    const holder = await summaryHolder();
    expect(amounts(holder)).toEqual([7.5, 2, 9.5]);
    signIn();
    server.queue(SUMMARY, ok({ total: 12.5, incomingAccount: 0, canWithdraw: 12.5 }));
    await holder.loadIncome();
    expect(amounts(holder)).toEqual([12.5, 0, 12.5]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(JSON.parse(await LocalSaveUtil.getUserIncome())).toEqual({
      total: 12.5,
      incomingAccount: 0,
      canWithdraw: 12.5,
    });
  });

  it('keeps the amounts and the cache when the request fails', async () => {
    signIn();
    server.queue(SUMMARY, ok({ total: 3, canWithdraw: 1 }), {
      code: 500,
      msg: '失败',
      data: null,
    });
    const holder = await summaryHolder();
    await holder.loadIncome();
    await holder.loadIncome();
    expect(amounts(holder)).toEqual([1, 0, 3]);
  });

  it('signed out shows zeros without a request and leaves the cache', async () => {
    await LocalSaveUtil.setUserIncome('{"total":9.5}');
    const holder = await summaryHolder();
    await holder.loadIncome();
    expect(amounts(holder)).toEqual([0, 0, 0]);
    expect(server.seen).toEqual([]);
    expect(await LocalSaveUtil.getUserIncome()).toBe('{"total":9.5}');
  });
});

describe('WithdrawProvider', () => {
  let income: MineIncomeProvider;
  let withdraw: WithdrawProvider;

  beforeEach(async () => {
    signIn();
    income = await summaryHolder();
    ProviderUtil.setGlobal([income]);
    withdraw = new WithdrawProvider();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(ConfirmWithdrawDialog, 'show').mockResolvedValue(undefined);
  });

  /** The text an input shows after `typed` replaced its text, capped as the page caps it. */
  function type(typed: string): string {
    const caret = { base: typed.length, extent: typed.length };
    const { text } = amountFormatters.reduce(
      (value, formatter) => formatter.formatEditUpdate(value, value),
      { text: typed, selection: caret },
    );
    withdraw.controller.text = text;
    withdraw.capAmount(text);
    return withdraw.controller.text;
  }

  it.each([
    ['.', 100, '0.'],
    ['1.234', 100, '1.23'],
    ['1a2', 100, '12'],
    ['5', 0, '0.0'],
    ['60', 80.5, '60'],
    ['13', 12.5, '12.5'],
  ])('typing %s with %d withdrawable shows %s', (typed, withdrawable, shown) => {
    income.withdrawable = withdrawable;
    expect(type(typed)).toBe(shown);
  });

  it.each([
    ['', '请输入提现金额'],
    ['0.99', '提现金额必须 >=1 且 <= 50'],
    ['50.01', '提现金额必须 >=1 且 <= 50'],
    ['60', '提现金额必须 >=1 且 <= 50'],
  ])('refuses "%s" with "%s" and sends nothing', (text, message) => {
    withdraw.controller.text = text;
    withdraw.withdrawMoney();
    expect(Toast.show).toHaveBeenCalledWith(message);
    expect(ConfirmWithdrawDialog.show).not.toHaveBeenCalled();
  });

  it.each(['1', '50', '12.5'])('asks to confirm %s yuan to the user’s account', (text) => {
    withdraw.controller.text = text;
    withdraw.withdrawMoney();
    expect(ConfirmWithdrawDialog.show).toHaveBeenCalledWith(expect.any(Function), '小王', text);
  });

  describe('the confirmed withdrawal', () => {
    const confirmation = { mchId: '1900000109', appId: 'wx1', package: 'pkg==' };
    let requestTransfer: jest.Mock;
    let bindWechat: jest.SpyInstance;

    beforeEach(() => {
      jest.spyOn(LoadingService, 'show').mockResolvedValue(undefined);
      jest.spyOn(LoadingService, 'dismiss').mockImplementation(() => undefined);
      requestTransfer = jest.fn().mockResolvedValue(true);
      jest
        .spyOn(WechatHelper, 'instance', 'get')
        .mockReturnValue({ requestMerchantTransfer: requestTransfer } as unknown as WechatHelper);
      bindWechat = jest.spyOn(RouteJump, 'bindWechat').mockResolvedValue(undefined);
      income.withdrawable = 20;
    });

    /** Types `amount`, confirms it in the dialog and waits for the answer's handling. */
    async function confirmWithdrawal(amount: string): Promise<void> {
      withdraw.controller.text = amount;
      withdraw.withdrawMoney();
      const confirm = jest.mocked(ConfirmWithdrawDialog.show).mock.calls[0]?.[0];
      confirm?.();
      await new Promise((resolve) => setTimeout(resolve, 50));
    }

    it('opens WeChat’s confirmation at once for a transfer that waits for it, without a toast', async () => {
      server.queue('withdraw/withdraw', {
        code: 0,
        msg: '待确认',
        data: { status: 5, confirmation },
      });
      await confirmWithdrawal('5');
      expect(requestTransfer).toHaveBeenCalledWith(confirmation);
      expect(Toast.show).not.toHaveBeenCalled();
      expect(withdraw.controller.text).toBe('');
    });

    it('says so when WeChat cannot open the confirmation', async () => {
      requestTransfer.mockResolvedValue(false);
      server.queue('withdraw/withdraw', {
        code: 0,
        msg: '待确认',
        data: { status: 5, confirmation },
      });
      await confirmWithdrawal('5');
      expect(Toast.show).toHaveBeenCalledWith(CONFIRMATION_UNAVAILABLE);
    });

    it.each([
      ['a transfer on its way', { code: 0, msg: '提现处理中', data: { status: 1 } }, '提现处理中'],
      [
        'a refusal',
        { code: 1213, msg: '每个用户每天只能提现一次', data: null },
        '每个用户每天只能提现一次',
      ],
    ])('toasts %s and opens nothing', async (_name, answer, toast) => {
      server.queue('withdraw/withdraw', answer);
      await confirmWithdrawal('5');
      expect(Toast.show).toHaveBeenCalledWith(toast);
      expect(requestTransfer).not.toHaveBeenCalled();
    });

    it('opens the add-account page for an account without WeChat, without a toast', async () => {
      server.queue('withdraw/withdraw', { code: 1215, msg: '请先绑定微信账户', data: null });
      await confirmWithdrawal('5');
      expect(bindWechat).toHaveBeenCalled();
      expect(Toast.show).not.toHaveBeenCalled();
      expect(withdraw.controller.text).toBe('5');
    });
  });

  it('"最大提现" types the withdrawable amount', () => {
    income.withdrawable = 12;
    withdraw.withdrawAll();
    expect(withdraw.controller.text).toBe('12.0');
  });
});
