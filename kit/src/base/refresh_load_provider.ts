import { CancelToken } from '../net/cancel_token';
import { NetworkProvider, NetworkStatus } from '../widget/refresh/network_provider';
import { RefreshController } from '../widget/refresh/refresh_controller';
import { RefreshLoadPre, type PreLoadAction } from '../widget/refresh/refresh_load_pre';
import type { Subscription } from '../widget/refresh/replay_publisher';
import { ChangeNotifier } from './change_notifier';
import { LoadStatus } from './load_status';
import { MScrollController } from './m_scroll_controller';

/** What a list request asked for, taken when it is sent. */
export interface PageRequest {
  page: number;
  extra: string;
  /** A refresh started since, or the holder is gone: the answer must not be merged. */
  isStale(): boolean;
}

export interface PageSwitches {
  hideLoadMore?: boolean;
  hideRefresh?: boolean;
}

/**
 * The base of every screen state holder: what the content area shows, the paging counters and the
 * pull-to-refresh and load-more switches of list screens. Watchers hear of every change.
 */
export class RefreshLoadProvider extends ChangeNotifier {
  status: LoadStatus = LoadStatus.loading;
  /** The page the next request asks for; the first page is 1. */
  page = 1;
  /** The server's cursor for the next page, for lists whose answers carry one. */
  extra = '';
  /** The last answer said there are no further pages. */
  noMore = true;
  /** A new list can be neither pulled down nor load more until an answer says otherwise. */
  hideRefresh = true;
  hideLoadMore = true;
  /**
   * Set by a control that handled a tap itself, so that the page's background tap handler (which
   * hides the keyboard) skips that tap and resets the flag.
   */
  innerTapped = false;
  readonly scrollController = new MScrollController();
  /** Handed to the refresh list the holder is shown in. */
  readonly refreshController = new RefreshController();
  /** Early loading driven by a scroll controller; set at most once. */
  preLoader: RefreshLoadPre | undefined;
  /** Set at most once; cancelled on dispose. */
  networkSubscription: Subscription | undefined;
  /** Screens pass it to their requests and cancel it when a new refresh starts. */
  cancelToken = new CancelToken();
  private _pagingRun = 0;

  /**
   * Starts the list again from its first page. Answers to requests sent before this are stale: a
   * load-more answering after a pull must not mix its rows into the new first page.
   */
  restartPaging(): void {
    this._pagingRun += 1;
    this.page = 1;
    this.extra = '';
  }

  /** The page and cursor the next request asks for; merge its answer as that page. */
  pageRequest(): PageRequest {
    const run = this._pagingRun;
    return {
      page: this.page,
      extra: this.extra,
      isStale: () => run !== this._pagingRun || this.isDisposed,
    };
  }

  /** Sets the status and those switches that are given. */
  updatePageStatus(status: LoadStatus, switches: PageSwitches = {}): void {
    this.status = status;
    if (switches.hideRefresh !== undefined) this.hideRefresh = switches.hideRefresh;
    if (switches.hideLoadMore !== undefined) this.hideLoadMore = switches.hideLoadMore;
    this.notifyListeners();
  }

  refreshLoading(): void {
    this.updatePageStatus(LoadStatus.loading);
  }

  refreshSucceed(): void {
    this.updatePageStatus(LoadStatus.success);
  }

  refreshEmpty(): void {
    this.updatePageStatus(LoadStatus.empty, { hideRefresh: true, hideLoadMore: true });
  }

  refreshFailed(): void {
    this.updatePageStatus(LoadStatus.failed, { hideRefresh: true });
  }

  /** Rebuilds the watchers with the status unchanged. */
  refreshCurrent(): void {
    this.notifyListeners();
  }

  /** Creates the holder's early loader unless it has one. */
  setPreLoader(controller: MScrollController, action: PreLoadAction): void {
    this.preLoader ??= new RefreshLoadPre(controller, action);
  }

  /**
   * Unless already subscribed: each time a usable connection is published while the holder shows
   * the no-network view, the holder goes to loading and the action runs.
   */
  listenNetworkChanged(action: (holder: this, status: NetworkStatus) => void): void {
    if (this.networkSubscription) return;
    this.networkSubscription = NetworkProvider.instance.listen((status) => {
      const online = status === NetworkStatus.mobile || status === NetworkStatus.wifi;
      if (!online || this.status !== LoadStatus.noNet) return;
      this.refreshLoading();
      action(this, status);
    });
  }

  override dispose(): void {
    super.dispose();
    this.scrollController.dispose();
    this.refreshController.dispose();
    this.networkSubscription?.cancel();
  }
}
