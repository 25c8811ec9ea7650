/**
 * A marketplace adapter: where the tracked links point. Orders and their state changes come back
 * the other way, through `recordOrder` and `recordOrderChange` (money/order_reports.ts), called
 * by whatever hears the marketplace's reports (the demo shop's pages; a network's order feed).
 */
export interface Marketplace {
  /** The link that opens the goods of a click; it carries the click id and nothing else. */
  trackedLink(clickId: string): string;
  /** The page where the user lets this system earn commission on their shares. */
  authLink(ticket: string): string;
}
