// lints as: app/src/utils/planted_utils_imports_provider.ts
// breaks: import-x/no-restricted-paths
import { UserProvider } from '../providers/user_provider';

export const planted = UserProvider;
