import { RefreshLoadProvider } from 'vyx/base';
import type { GoodsDetailListEntity } from '../../models/goods_detail_list_entity';

/**
 * The favorites list: one global holder shared by the favorites tab, the goods page and the
 * user session. Its loading comes with the favorites tab; until then it holds nothing.
 */
export class CollectProvider extends RefreshLoadProvider {
  /** The favorites loaded so far, in answer order. */
  goods: GoodsDetailListEntity[] = [];

  /** Loads the first page again. */
  refresh(): void {}
}
