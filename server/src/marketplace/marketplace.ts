import type { Db } from '../db/database.js';
import type { PddOrder } from './pdd_order.js';

/** One tracked link asked for: who, which goods, and the click id the link must carry. */
export interface ClickToLink {
  clickId: string;
  accountId: number;
  goodsSign: string;
}

/**
 * A marketplace adapter: where the tracked links point. Orders and their state changes come back
 * the other way, through `recordOrder` and `recordOrderChange` (money/order_reports.ts), called
 * by whatever hears the marketplace's reports (the demo shop's pages; a network's order feed).
 */
export interface Marketplace {
  /** The link that opens the goods of a click and brings its orders back with the click id. */
  trackedLink(click: ClickToLink): Promise<string>;
  /** The page where the user lets this system earn commission on their shares. */
  authLink(db: Db, accountId: number): Promise<string>;
  /** Whether the user has granted that. */
  isAuthorised(db: Db, accountId: number): Promise<boolean>;
  /**
   * The network's record of one order, asked for by its number at once; null while the network
   * does not know it. Its orders are told in the form the order pull reads.
   */
  orderDetail(db: Db, orderSn: string): Promise<PddOrder | null>;
}
