import { EventManager, ProviderUtil, RefreshLoadProvider, type EventSubscription } from 'vyx/base';
import { Toast } from 'vyx/service';
import { KeyBoardUtil, MoneyTextInputFormatter, MoneyUtil, StringUtil } from 'vyx/utils';
import { TextEditingController, type TextInputFormatter } from 'vyx/widget';
import { WechatHelper } from '../../component/wechat_helper/wechat_helper';
import { MerchantTransferEvent } from '../../event/merchant_transfer_event';
import type { TransferConfirmationEntity } from '../../models/transfer_confirmation_entity';
import { MineIncomeProvider } from '../../providers/mine_income_provider';
import { RouteJump } from '../../routes/route_jump';
import { UserService } from '../../services/user_service';
import { UserUtil } from '../../providers/user_util';
import { FocusNode } from '../../utils/focus_node';
import { requestWithLoading } from '../../services/login_request';
import { ConfirmWithdrawDialog } from './confirm_withdraw_dialog';

/** Yuan, both allowed. */
const MIN_AMOUNT = 1;
const MAX_AMOUNT = 50;
export const AMOUNT_MAX_LENGTH = 6;

export const CONFIRMATION_UNAVAILABLE = '无法打开微信确认收款，请更新微信后在提现明细中确认';

/** The server's refusal of a withdrawal from an account without a bound WeChat. */
const WECHAT_UNBOUND = 1215;

/** Lets through only the digits and the decimal point. */
const decimalCharacters: TextInputFormatter = {
  formatEditUpdate: (_old, value) => {
    const text = value.text.replace(/[^0-9.]/g, '');
    return text === value.text
      ? value
      : { text, selection: { base: text.length, extent: text.length } };
  },
};

export const amountFormatters: readonly TextInputFormatter[] = [
  decimalCharacters,
  new MoneyTextInputFormatter(),
];

/** The withdrawal page: the amount input, its cap, and sending the confirmed amount. */
export class WithdrawProvider extends RefreshLoadProvider {
  readonly focusNode = new FocusNode();
  readonly controller = new TextEditingController();
  // Back from WeChat's confirmation, the withdrawable amount may have changed.
  private readonly _transfers: EventSubscription = EventManager.instance
    .on(MerchantTransferEvent)
    .listen(() => void this._income.loadIncome());

  private get _income(): MineIncomeProvider {
    return ProviderUtil.of(MineIncomeProvider);
  }

  /** The withdrawable amount as the page writes it ("12.5", "0.0"). */
  get withdrawableText(): string {
    return MoneyUtil.yuanText(this._income.withdrawable);
  }

  /** After every change: an amount above the withdrawable one becomes that amount. */
  capAmount(text: string): void {
    if (text === '') return;
    const amount = Number.parseFloat(text);
    if ((Number.isNaN(amount) ? 0 : amount) > this._income.withdrawable) {
      this.controller.text = this.withdrawableText;
    }
  }

  withdrawAll(): void {
    this.controller.text = this.withdrawableText;
  }

  amountTapped(): void {
    this.innerTapped = true;
  }

  /** The page-wide tap: hides the keyboard, unless the tap was on the amount input. */
  pageTapped(): void {
    if (this.innerTapped) {
      this.innerTapped = false;
      return;
    }
    this.focusNode.unfocus();
    KeyBoardUtil.hide();
  }

  /** "确认提现": checks the amount, then asks for confirmation. */
  withdrawMoney(): void {
    const text = this.controller.text;
    if (StringUtil.isEmpty(text)) {
      Toast.show('请输入提现金额');
      return;
    }
    const amount = Number.parseFloat(text);
    if (Number.isNaN(amount) || amount < MIN_AMOUNT || amount > MAX_AMOUNT) {
      Toast.show('提现金额必须 >=1 且 <= 50');
      return;
    }
    void ConfirmWithdrawDialog.show(
      () => void this._send(text),
      UserUtil.currentUser?.name ?? '',
      text,
    );
  }

  override dispose(): void {
    this._transfers.cancel();
    super.dispose();
  }

  /**
   * Sends the withdrawal. An account without WeChat is taken to bind one; a transfer that waits
   * for its person's confirmation opens WeChat's confirmation at once.
   */
  private async _send(amount: string): Promise<void> {
    const answer = await requestWithLoading(() => UserService.withdraw(amount));
    if (answer.code === WECHAT_UNBOUND) {
      void RouteJump.bindWechat();
      return;
    }
    const confirmation = answer.data?.confirmation;
    if (answer.code !== 0 || confirmation === undefined) {
      Toast.show(answer.message === '' ? '请求失败' : answer.message);
      if (answer.code !== 0) return;
    }
    this.controller.clear();
    void this._income.loadIncome();
    // WeChat's confirmation says what the toast would, and a toast would cover it.
    if (confirmation !== undefined) void openConfirmation(confirmation);
  }
}

/** Opens WeChat's confirmation of a withdrawal's transfer; says so when WeChat cannot open it. */
export async function openConfirmation(confirmation: TransferConfirmationEntity): Promise<void> {
  const opened = await WechatHelper.instance.requestMerchantTransfer({
    mchId: confirmation.mchId ?? '',
    appId: confirmation.appId ?? '',
    package: confirmation.package ?? '',
  });
  if (!opened) Toast.show(CONFIRMATION_UNAVAILABLE);
}
