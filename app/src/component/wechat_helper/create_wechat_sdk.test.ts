import { NativeModules } from 'react-native';
import { usesSimulatedPlatformServices } from '../../settings/build_settings';
import { AbsentWechatSdk } from './absent_wechat_sdk';
import * as phone from './create_wechat_sdk';
import * as browser from './create_wechat_sdk.web';
import { LibWechatSdk } from './lib_wechat_sdk';
import { SimulatedWechatSdk, simulatedWechatRecord } from './simulated_wechat_sdk';

// The real binding needs WeChat's native part, which only a phone has.
jest.mock('react-native-wechat-lib', () => ({}));

afterEach(() => {
  delete NativeModules.WeChat;
  delete window.__savoraWechat;
});

describe('the choice of WeChat', () => {
  it.each([
    ['local', true],
    ['release', false],
    ['test', false],
    ['Local', false],
    ['', false],
  ])('simulates the platform services for the environment "%s": %s', (envKey, simulated) => {
    expect(usesSimulatedPlatformServices(envKey)).toBe(simulated);
  });

  it.each([
    ['a phone with WeChat', 'local', phone, true, SimulatedWechatSdk],
    ['a phone with WeChat', 'release', phone, true, LibWechatSdk],
    ['a phone with WeChat', 'test', phone, true, LibWechatSdk],
    ['a phone without WeChat', 'release', phone, false, AbsentWechatSdk],
    ['the browser', 'local', browser, false, SimulatedWechatSdk],
    ['the browser', 'release', browser, false, AbsentWechatSdk],
  ])('on %s, the environment "%s" gets its WeChat', (_name, envKey, platform, native, kind) => {
    if (native) NativeModules.WeChat = {};
    expect(platform.createWechatSdk(envKey)).toBeInstanceOf(kind);
  });

  it('shows the browser tests the simulated record in the local environment only', () => {
    browser.createWechatSdk('release');
    expect(window.__savoraWechat).toBeUndefined();
    browser.createWechatSdk('local');
    expect(window.__savoraWechat).toBe(simulatedWechatRecord());
  });
});
