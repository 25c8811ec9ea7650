import { NativeModules } from 'react-native';
import { usesSimulatedPlatformServices } from '../../settings/build_settings';
import { AbsentWechatSdk } from './absent_wechat_sdk';
import type * as LibWechatSdkModule from './lib_wechat_sdk';
import { SimulatedWechatSdk } from './simulated_wechat_sdk';
import type { WechatSdk } from './wechat_sdk';

/**
 * The simulation in the local environment, else the real SDK. The binding fails on import where
 * its native part is missing (tests, a host built without it), so it is loaded only when present.
 */
export function createWechatSdk(envKey?: string): WechatSdk {
  if (usesSimulatedPlatformServices(envKey)) return new SimulatedWechatSdk();
  if (NativeModules.WeChat == null && NativeModules.WechatLib == null) return new AbsentWechatSdk();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { LibWechatSdk } = require('./lib_wechat_sdk') as typeof LibWechatSdkModule;
  return new LibWechatSdk();
}
