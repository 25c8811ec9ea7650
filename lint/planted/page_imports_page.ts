// lints as: app/src/pages/order/planted_page_imports_page.ts
// breaks: import-x/no-restricted-paths
import { GoodsDetailPage } from '../detail/goods_detail_page';

export const planted = GoodsDetailPage;
