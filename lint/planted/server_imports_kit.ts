// lints as: server/src/planted_server_imports_kit.ts
// breaks: import-x/no-restricted-paths
import { MoneyUtil } from '../../kit/src/utils/money_util';

export const planted = MoneyUtil;
