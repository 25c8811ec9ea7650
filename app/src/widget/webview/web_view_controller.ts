/** What the page's holder needs from the web view it hosts. */
export interface WebViewController {
  canGoBack(): Promise<boolean>;
  /** The address shown now; undefined while the web view knows none. */
  currentUrl(): Promise<string | undefined>;
  goBack(): void;
  reload(): void;
  clearCache(): void;
}
