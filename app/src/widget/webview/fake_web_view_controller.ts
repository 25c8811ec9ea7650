import type { WebViewController } from './web_view_controller';

/** An in-memory web history standing in for the platform web view in tests. */
export class FakeWebViewController implements WebViewController {
  readonly history: string[];
  reloads = 0;
  cacheClears = 0;

  /** `history` is bottom to top; an empty one knows no current address. */
  constructor(history: readonly string[] = []) {
    this.history = [...history];
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.history.length > 1);
  }

  currentUrl(): Promise<string | undefined> {
    return Promise.resolve(this.history.at(-1));
  }

  goBack(): void {
    this.history.pop();
  }

  reload(): void {
    this.reloads += 1;
  }

  clearCache(): void {
    this.cacheClears += 1;
  }
}
