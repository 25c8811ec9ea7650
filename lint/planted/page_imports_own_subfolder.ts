// lints as: app/src/pages/home/planted_page_imports_own_subfolder.ts
// breaks: nothing
import { HomeSearchBar } from './widget/home_search_bar';

export const planted = HomeSearchBar;
