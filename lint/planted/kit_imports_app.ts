// lints as: kit/src/utils/planted_kit_imports_app.ts
// breaks: import-x/no-restricted-paths
import { Config } from '../../../app/src/config';

export const planted = Config;
