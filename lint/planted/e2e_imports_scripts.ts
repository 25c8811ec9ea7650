// lints as: e2e/tests/planted_e2e_imports_scripts.ts
// breaks: import-x/no-restricted-paths
import * as assets from '../../scripts/assets/build_assets.mjs';

export const planted = assets;
