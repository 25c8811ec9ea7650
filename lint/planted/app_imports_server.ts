// lints as: app/src/services/planted_app_imports_server.ts
// breaks: import-x/no-restricted-paths
import { systemClock } from '../../../server/src/clock';

export const planted = systemClock;
