import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { WechatBusinessViewAnswer } from '../../../modules/savora-host';
import { usesSimulatedPlatformServices } from '../../settings/build_settings';
import { AbsentWechatSdk } from './absent_wechat_sdk';
import * as phone from './create_wechat_sdk';
import * as browser from './create_wechat_sdk.web';
import { LibWechatSdk } from './lib_wechat_sdk';
import { SimulatedWechatSdk, simulatedWechatRecord } from './simulated_wechat_sdk';
import { WECHAT_NATIVE_NAMES, type WechatBusinessViewHost } from './wechat_native_module';

/** The app's native host as a phone build links it; each test gives it what it calls. */
const mockHost: WechatBusinessViewHost = { addListener: jest.fn() };
jest.mock('../../../modules/savora-host', () => ({
  get SavoraHost() {
    return mockHost;
  },
}));

afterEach(() => {
  delete mockHost.openWechatBusinessView;
  jest.mocked(mockHost.addListener).mockReset();
  for (const name of WECHAT_NATIVE_NAMES) delete NativeModules[name];
  delete window.__savoraWechat;
  jest.restoreAllMocks();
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
    ['a phone, old bridge', 'local', phone, 'WeChat', SimulatedWechatSdk],
    ['a phone, old bridge', 'release', phone, 'WeChat', LibWechatSdk],
    ['Android, new architecture', 'release', phone, 'RCTWeChat', LibWechatSdk],
    ['iOS', 'test', phone, 'WechatLib', LibWechatSdk],
    ['the browser', 'local', browser, null, SimulatedWechatSdk],
    ['the browser', 'release', browser, null, AbsentWechatSdk],
  ])('on %s, the environment "%s" gets its WeChat', (_name, envKey, platform, native, kind) => {
    if (native !== null) NativeModules[native] = {};
    expect(platform.createWechatSdk(envKey)).toBeInstanceOf(kind);
  });

  it('a phone build without the native module says so as an error', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(phone.createWechatSdk('release')).toBeInstanceOf(AbsentWechatSdk);
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining("WeChat's native module is missing"),
    );
  });

  it('calls the native part and reads its callbacks and response events', async () => {
    const native = {
      registerApp: jest.fn((_id: string, _link: string, callback) => callback(null, true)),
      isWXAppInstalled: jest.fn((callback) => callback('registerApp required.')),
      shareText: jest.fn((_message: unknown, callback) => callback(null, true)),
    };
    NativeModules.RCTWeChat = native;
    const sdk = phone.createWechatSdk('release');
    await expect(sdk.register('wx123', 'https://savora.example/app/')).resolves.toBe(true);
    await expect(sdk.isInstalled()).rejects.toThrow('registerApp required.');
    await sdk.share({ type: 'text', scene: 'session', title: 't', text: '口令', description: 'd' });
    expect(native.shareText).toHaveBeenCalledWith(
      { text: '口令', title: 't', description: 'd', scene: 0 },
      expect.any(Function),
    );

    const heard = jest.fn();
    sdk.onResponse(heard);
    DeviceEventEmitter.emit('WeChat_Resp', { type: 'SendAuth.Resp', errCode: 0, code: 'c1' });
    expect(heard).toHaveBeenCalledWith({ type: 'SendAuth.Resp', errCode: 0, code: 'c1' });
  });

  it('opens business views through the host, and hears their answers from it', async () => {
    const answered: ((answer: WechatBusinessViewAnswer) => void)[] = [];
    mockHost.openWechatBusinessView = jest.fn(async () => true);
    jest
      .mocked(mockHost.addListener)
      .mockImplementation((_event, listener) => answered.push(listener));
    NativeModules.RCTWeChat = {
      registerApp: jest.fn((_id: string, _link: string, callback) => callback(null, true)),
    };
    const sdk = phone.createWechatSdk('release');
    await sdk.register('wx123', 'https://savora.example/app/');
    const query = 'mchId=1900000109&appId=wx123&package=a%2Bb%3D%3D';
    await expect(sdk.openBusinessView('requestMerchantTransfer', query)).resolves.toBe(true);
    expect(mockHost.openWechatBusinessView).toHaveBeenCalledWith(
      'wx123',
      'requestMerchantTransfer',
      query,
    );

    const heard = jest.fn();
    sdk.onResponse(heard);
    expect(mockHost.addListener).toHaveBeenCalledWith(
      'wechat_business_view_answer',
      expect.any(Function),
    );
    // The binding's own, unnamed copy of the same answer is no business view's.
    DeviceEventEmitter.emit('WeChat_Resp', { errCode: 0 });
    const answer = { errCode: 0, businessType: 'requestMerchantTransfer', extMsg: null };
    for (const listener of answered) listener(answer);
    expect(heard.mock.calls).toEqual([
      [{ errCode: 0, type: '' }],
      [{ errCode: 0, businessType: 'requestMerchantTransfer', type: 'WXOpenBusinessView.Resp' }],
    ]);
  });

  it('shows the browser tests the simulated record in the local environment only', () => {
    browser.createWechatSdk('release');
    expect(window.__savoraWechat).toBeUndefined();
    browser.createWechatSdk('local');
    expect(window.__savoraWechat).toBe(simulatedWechatRecord());
  });
});
