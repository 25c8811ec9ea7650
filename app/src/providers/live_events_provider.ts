import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { ChangeNotifier, EventManager, ProviderUtil } from 'vyx/base';
import { NetManager } from 'vyx/net';
import { MoneyChangedEvent } from '../event/money_changed_event';
import { LiveEventStream, type LiveEvent } from '../services/live_event_stream';
import { MineIncomeProvider } from './mine_income_provider';

/** A short notice of an event, and the page a tap on it opens. */
export interface LiveNotice {
  id: number;
  text: string;
  opens: 'orders' | 'records';
}

const yuanText = (yuan: number | undefined) => (yuan ?? 0).toFixed(2);
const paidStatus = 2;

/** The notice an event is told by; null for the changes the shopper is not told of. */
export function noticeOf(event: LiveEvent): LiveNotice | null {
  const { payload } = event;
  switch (event.kind) {
    case 'new_order':
      // An inviter hears of a fan's order without its goods, and is told once its rebate arrives.
      if (!payload.goodsName) return null;
      return {
        id: event.id,
        text: `新订单：${payload.goodsName ?? ''} 返利¥${yuanText(payload.rebate)} 即将到账`,
        opens: 'orders',
      };
    case 'settlement':
      return { id: event.id, text: `返利已到账 ¥${yuanText(payload.rebate)}`, opens: 'orders' };
    case 'withdrawal':
      return payload.status === paidStatus
        ? { id: event.id, text: `提现成功 ¥${yuanText(payload.amount)}`, opens: 'records' }
        : null;
    default:
      return null;
  }
}

const noticeMillis = 4000;

/**
 * Holds the account's live event stream while the app is in the foreground and someone is
 * signed in: each event reloads the mine card's amounts, tells the money lists to take their
 * newest rows, and may show a notice.
 */
export class LiveEventsProvider extends ChangeNotifier {
  notice: LiveNotice | null = null;
  private readonly stream = new LiveEventStream((event) => this.take(event));
  private token = '';
  private foreground = AppState.currentState !== 'background';
  private appState: NativeEventSubscription | null = null;
  private noticeTimer: ReturnType<typeof setTimeout> | null = null;
  private isOpen = false;

  /** Follows the app's state and the signed-in token (`follow` on every session change). */
  start(): void {
    this.appState = AppState.addEventListener('change', (state: AppStateStatus) => {
      this.foreground = state === 'active';
      this.follow();
    });
    this.follow();
  }

  /** Opens, reopens or closes the stream as the app's state and the session now are. */
  follow(): void {
    const token = NetManager.token;
    const wanted = this.foreground && token !== '';
    const accountChanged = token !== this.token;
    if (accountChanged) {
      this.token = token;
      this.stream.close();
      this.stream.forget();
    }
    if (wanted && (accountChanged || !this.isOpen)) this.stream.open();
    else if (!wanted) this.stream.close();
    this.isOpen = wanted;
  }

  dismiss(): void {
    this.notice = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.appState?.remove();
    this.stream.close();
    if (this.noticeTimer !== null) clearTimeout(this.noticeTimer);
    super.dispose();
  }

  private take(event: LiveEvent): void {
    void ProviderUtil.of(MineIncomeProvider).loadIncome();
    EventManager.instance.fire(new MoneyChangedEvent(event.kind));
    const notice = noticeOf(event);
    if (notice === null) return;
    this.notice = notice;
    this.notifyListeners();
    if (this.noticeTimer !== null) clearTimeout(this.noticeTimer);
    this.noticeTimer = setTimeout(() => {
      if (this.notice?.id === notice.id) this.dismiss();
    }, noticeMillis);
  }
}
