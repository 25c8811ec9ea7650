import { SavoraHost } from '../../../modules/savora-host';
import { usesSimulatedPlatformServices } from '../../settings/build_settings';
import { AbsentWechatSdk } from './absent_wechat_sdk';
import { LibWechatSdk } from './lib_wechat_sdk';
import { findWechatNativeModule, WECHAT_NATIVE_NAMES } from './wechat_native_module';
import { SimulatedWechatSdk } from './simulated_wechat_sdk';
import type { WechatSdk } from './wechat_sdk';

/** The simulation in the local environment, else the real SDK through its native part. */
export function createWechatSdk(envKey?: string): WechatSdk {
  if (usesSimulatedPlatformServices(envKey)) return new SimulatedWechatSdk();
  const native = findWechatNativeModule();
  if (native === null) {
    // A phone build always links it: its absence is a broken build, not a phone without WeChat.
    console.error(
      `WeChat's native module is missing (looked for ${WECHAT_NATIVE_NAMES.join(', ')})`,
    );
    return new AbsentWechatSdk();
  }
  return new LibWechatSdk(native, SavoraHost);
}
