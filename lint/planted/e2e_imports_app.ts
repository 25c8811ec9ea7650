// lints as: e2e/tests/planted_e2e_imports_app.ts
// breaks: import-x/no-restricted-paths
import { Config } from '../../app/src/config';

export const planted = Config;
