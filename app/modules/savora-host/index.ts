export { SavoraHost } from './src/SavoraHostModule';
export type {
  OriginalCall,
  SavoraHostEvents,
  SavoraHostModule,
  WechatBusinessViewAnswer,
} from './src/SavoraHostModule';
