// lints as: app/src/planted_imports_entry.ts
// breaks: import-x/no-restricted-paths
import { main } from './main_release';

export const planted = main;
