// lints as: app/src/dialog/planted_dialog_imports_page.ts
// breaks: import-x/no-restricted-paths
import { GoodsDetailPage } from '../pages/detail/goods_detail_page';

export const planted = GoodsDetailPage;
