// lints as: app/src/widget/planted_widget_imports_page.ts
// breaks: import-x/no-restricted-paths
import { SearchPage } from '../pages/search/search_page';

export const planted = SearchPage;
