import { RefreshLoadProvider } from 'vyx/base';
import { Routes } from 'vyx/routes';
import { KeyBoardUtil, L } from 'vyx/utils';
import type { ChannelHost } from './web_view_channel';
import type { WebViewController } from './web_view_controller';

/**
 * Whether the in-app browser may open the address: an http(s) page, never a `data:`,
 * `javascript:` or `file:` one, which would run under the app's title bar.
 */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** How long a failure tap shows the loading view before the page is loaded again. */
export const RETRY_DELAY_MS = 500;

/** The state of one in-app web page: its first address, load outcome and back handling. */
export class WebViewProvider extends RefreshLoadProvider implements ChannelHost {
  controller: WebViewController | undefined;
  hadError = false;
  firstLoad = true;
  /** Once a page has finished cleanly, later errors never show the failure view. */
  loadedOk = false;
  private _retryTimer: ReturnType<typeof setTimeout> | undefined;
  private _closed = false;

  /** False for an address it refuses: no page is loaded, and the failure view shows. */
  readonly opens: boolean;

  constructor(
    readonly url: string,
    readonly title: string,
  ) {
    super();
    this.opens = isWebAddress(url);
    if (!this.opens) this.refreshFailed();
  }

  onCreated(controller: WebViewController): void {
    this.controller = controller;
    controller.clearCache();
  }

  onPageStarted(address: string): void {
    L.d(`onPageStarted=${address}`);
  }

  /** Rebuilds the overlay; the progress itself is only logged. */
  updateProcess(progress: number): void {
    L.d(`onProgress=${progress}`);
    this.notifyListeners();
  }

  onResourceError(code: number | string, details: string): void {
    L.d(`onWebResourceError=${code},,,${details}`);
    if (this.isDisposed) return;
    this.hadError = true;
  }

  onPageFinished(address: string): void {
    L.d(`onPageFinished=${address}`);
    if (this.isDisposed) return;
    if (!this.loadedOk && !this.hadError) this.loadedOk = true;
    this.firstLoad = false;
    if (!this.loadedOk && this.hadError) {
      this.refreshFailed();
    } else {
      this.refreshSucceed();
    }
    this.notifyListeners();
  }

  /** The failure view's tap: loading at once, the page again a moment later. */
  retry(): void {
    if (!this.opens) return;
    this.hadError = false;
    this.refreshLoading();
    clearTimeout(this._retryTimer);
    this._retryTimer = setTimeout(() => this.controller?.reload(), RETRY_DELAY_MS);
  }

  /**
   * One step of back handling inside the page: true when it moved back in the web history or
   * closed the page because the first address is showing again.
   */
  async backHtml(): Promise<boolean> {
    const controller = this.controller;
    if (controller === undefined || !(await controller.canGoBack())) return false;
    const current = (await controller.currentUrl()) ?? '';
    if (this.url.includes(current)) {
      this.closePage();
    } else {
      KeyBoardUtil.hide();
      controller.goBack();
    }
    return true;
  }

  /** The system back action; true when the web history handled it and the page stays. */
  async pop(): Promise<boolean> {
    if (await this.backHtml()) return true;
    this.closePage();
    return false;
  }

  /** Closes the page at most once, however many closing messages and back actions arrive. */
  closePage(): void {
    if (this._closed || this.isDisposed) return;
    this._closed = true;
    Routes.close();
  }

  override dispose(): void {
    clearTimeout(this._retryTimer);
    this.controller?.clearCache();
    super.dispose();
  }
}
