// lints as: e2e/tests/planted_e2e_imports_server.ts
// breaks: import-x/no-restricted-paths
import { systemClock } from '../../server/src/clock';

export const planted = systemClock;
