import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DeviceEventEmitter } from 'react-native';
import { EventManager } from 'vyx/base';
import type { WechatBusinessViewAnswer } from '../../../modules/savora-host';
import { MerchantTransferEvent } from '../../event/merchant_transfer_event';
import { BuildSettings } from '../../settings/build_settings';
import { LibWechatSdk } from './lib_wechat_sdk';
import { WechatHelper } from './wechat_helper';
import type { WechatBusinessViewHost, WechatNativeModule } from './wechat_native_module';

type Callback = (error: unknown, result?: unknown) => void;
type Message = Record<string, string | number | undefined>;

/**
 * The two libraries' shareLocalImage as their sources read the picture: iOS hands `imageUrl` to
 * imageWithContentsOfFile, a plain path, and sends nothing it could not read; Android cuts one
 * "file://" off the front and opens the rest as it stands, without unescaping.
 */
const platformReads: Record<string, (imageUrl: string) => string> = {
  iOS: (imageUrl) => imageUrl,
  Android: (imageUrl) => (imageUrl.includes('file://') ? imageUrl.substring(7) : imageUrl),
};

function nativeSharing(read: (imageUrl: string) => string, sent: string[]): WechatNativeModule {
  const shareLocalImage = (message: Message, callback: Callback) => {
    const path = read(String(message.imageUrl));
    if (!existsSync(path)) return callback('INVOKE_FAILED');
    sent.push(path);
    callback(null);
  };
  return { shareLocalImage } as Partial<WechatNativeModule> as WechatNativeModule;
}

describe('LibWechatSdk image shares', () => {
  // The folder's space is escaped in the URI the file system answers, as "Application Support" is.
  const folder = mkdtempSync(join(tmpdir(), 'poster cache-'));
  const poster = join(folder, 'share.png');
  writeFileSync(poster, 'png');
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  test.each(Object.keys(platformReads))(
    '%s reads the poster the file system names by URI',
    async (platform) => {
      const sent: string[] = [];
      const sdk = new LibWechatSdk(nativeSharing(platformReads[platform]!, sent), null);
      await sdk.share({
        type: 'image',
        scene: 'session',
        imagePath: `file://${encodeURI(poster)}`,
        thumbPath: `file://${encodeURI(poster)}`,
        compressThumb: true,
        title: 'Savora',
      });
      expect(sent).toEqual([poster]);
    },
  );
});

/**
 * The host's business views as each platform's open SDK answers them. Android: sendReq answers a
 * boolean at once (false without WeChat), and WeChat's entry activity later hands the answer both
 * to the binding, which sends it on with neither type nor kind, and to the host. iOS: sendReq's
 * completion answers the boolean, and the binding keeps the answer to itself.
 */
class PhoneHost implements WechatBusinessViewHost {
  readonly requests: string[][] = [];
  private readonly _listeners: ((answer: WechatBusinessViewAnswer) => void)[] = [];

  constructor(
    private readonly _platform: 'Android' | 'iOS',
    private readonly _wechatInstalled: boolean,
  ) {}

  openWechatBusinessView = (appId: string, businessType: string, query: string) => {
    this.requests.push([appId, businessType, query]);
    if (this._platform === 'Android') return Promise.resolve(this._wechatInstalled);
    return new Promise<boolean>((resolve) => setImmediate(() => resolve(this._wechatInstalled)));
  };

  addListener(_event: string, listener: (answer: WechatBusinessViewAnswer) => void): void {
    this._listeners.push(listener);
  }

  /** The person is back in the app from the business view. */
  back(businessType: string, errCode: number): void {
    if (this._platform === 'iOS') return;
    DeviceEventEmitter.emit('WeChat_Resp', {
      errCode,
      errStr: null,
      openId: null,
      transaction: null,
    });
    const extMsg = errCode === 0 ? '{"result":"success"}' : null;
    for (const listener of this._listeners) listener({ errCode, businessType, extMsg });
  }
}

const registeringBinding = {
  registerApp: (_id: string, _link: string, callback: Callback) => callback(null, true),
} as Partial<WechatNativeModule> as WechatNativeModule;

/** Events are delivered on a timer turn after the code that fires them. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

const transfer = { mchId: '1900000109', appId: 'wx1', package: 'a+b/c==' };

describe('LibWechatSdk business views through the host', () => {
  let heard: boolean[];
  let subscription: { cancel(): void };
  beforeEach(() => {
    heard = [];
    subscription = EventManager.instance
      .on(MerchantTransferEvent)
      .listen((event) => heard.push(event.confirmed));
  });
  afterEach(() => {
    subscription.cancel();
    DeviceEventEmitter.removeAllListeners('WeChat_Resp');
  });

  it.each([
    ['Android', true, true, [true]],
    ['Android', false, false, []],
    ['iOS', true, true, []],
    ['iOS', false, false, []],
  ] as const)(
    '%s with WeChat installed %s: opened %s, confirmations heard %j',
    async (platform, installed, opened, confirmations) => {
      const host = new PhoneHost(platform, installed);
      const wechat = new WechatHelper(new LibWechatSdk(registeringBinding, host));
      await expect(wechat.requestMerchantTransfer(transfer)).resolves.toBe(opened);
      expect(host.requests).toEqual([
        [
          BuildSettings.wechatAppId,
          'requestMerchantTransfer',
          'mchId=1900000109&appId=wx1&package=a%2Bb%2Fc%3D%3D',
        ],
      ]);
      if (opened) host.back('requestMerchantTransfer', 0);
      await settled();
      expect(heard).toEqual(confirmations);
    },
  );

  it('a person who leaves the confirmation is heard as not confirming, on Android', async () => {
    const host = new PhoneHost('Android', true);
    const wechat = new WechatHelper(new LibWechatSdk(registeringBinding, host));
    await wechat.requestMerchantTransfer(transfer);
    host.back('requestMerchantTransfer', -2);
    host.back('wxpayScoreUse', 0);
    await settled();
    expect(heard).toEqual([false]);
  });

  it.each([
    ['no host at all', null],
    ['a host built before business views', { addListener: () => undefined }],
  ])('with %s, the confirmation cannot open', async (_name, host) => {
    const wechat = new WechatHelper(new LibWechatSdk(registeringBinding, host));
    await expect(wechat.requestMerchantTransfer(transfer)).resolves.toBe(false);
  });

  it('refuses a business view before WeChat knows the app', async () => {
    const sdk = new LibWechatSdk(registeringBinding, new PhoneHost('Android', true));
    await expect(sdk.openBusinessView('requestMerchantTransfer', 'q')).rejects.toThrow(
      'before registration',
    );
  });
});
