import { usesSimulatedPlatformServices } from '../../settings/build_settings';
import { AbsentWechatSdk } from './absent_wechat_sdk';
import {
  SimulatedWechatSdk,
  simulatedWechatRecord,
  type SimulatedWechatRecord,
} from './simulated_wechat_sdk';
import type { WechatSdk } from './wechat_sdk';

declare global {
  interface Window {
    /** The simulated WeChat's record, for the browser tests. */
    __savoraWechat?: SimulatedWechatRecord;
  }
}

/** The browser has no WeChat: the simulation in the local environment, else none at all. */
export function createWechatSdk(envKey?: string): WechatSdk {
  if (!usesSimulatedPlatformServices(envKey)) return new AbsentWechatSdk();
  window.__savoraWechat = simulatedWechatRecord();
  return new SimulatedWechatSdk();
}
