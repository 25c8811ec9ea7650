export { SavoraHost } from './src/SavoraHostModule';
export type { OriginalCall, SavoraHostEvents, SavoraHostModule } from './src/SavoraHostModule';
