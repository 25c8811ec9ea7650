import { waitFor } from '@testing-library/react-native';
import { AppFiles } from 'vyx/storage';
import { EventManager } from 'vyx/base';
import { MerchantTransferEvent } from '../../event/merchant_transfer_event';
import { WechatLoginEvent } from '../../event/wechat_login_event';
import { AbsentWechatSdk } from './absent_wechat_sdk';
import type { WechatResponse, WechatSdk } from './wechat_sdk';
import { SimulatedWechatSdk, simulatedWechatRecord } from './simulated_wechat_sdk';
import { WechatHelper } from './wechat_helper';

const record = simulatedWechatRecord();
let logged: string[];

/** The code of the next `WechatLoginEvent`. */
function nextLoginCode(): Promise<string> {
  return new Promise((resolve) => {
    const subscription = EventManager.instance.on(WechatLoginEvent).listen((event) => {
      subscription.cancel();
      resolve(event.code);
    });
  });
}

function helper(): WechatHelper {
  return new WechatHelper(new SimulatedWechatSdk());
}

beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => logged.push(String(line)));
  Object.assign(record, { shares: [], sent: [], miniPrograms: [], authorizations: 0 });
  record.authorizationAnswer = 'accept';
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('WechatHelper and a transfer to confirm', () => {
  /** A WeChat whose business views the test answers, as the platform does once the user is back. */
  class BusinessViewSdk implements WechatSdk {
    readonly opened: [string, string][] = [];
    private _listener: (response: WechatResponse) => void = () => undefined;

    register = async () => true;
    isInstalled = async () => true;
    sendAuthRequest = async () => true;
    launchMiniProgram = async () => true;
    share = async () => true;

    async openBusinessView(businessType: string, query: string): Promise<boolean> {
      this.opened.push([businessType, query]);
      return true;
    }

    onResponse(listener: (response: WechatResponse) => void): void {
      this._listener = listener;
    }

    answer(response: WechatResponse): void {
      this._listener(response);
    }
  }

  it.each([
    ['confirmed', 0, true],
    ['left', -2, false],
  ])(
    "opens WeChat's confirmation and tells when the person is back, %s",
    async (_name, errCode, confirmed) => {
      const sdk = new BusinessViewSdk();
      const wechat = new WechatHelper(sdk);
      const opened = wechat.requestMerchantTransfer({
        mchId: '1900000109',
        appId: 'wx1',
        package: 'a+b/c==',
      });
      expect(sdk.opened).toEqual([
        ['requestMerchantTransfer', 'mchId=1900000109&appId=wx1&package=a%2Bb%2Fc%3D%3D'],
      ]);
      const heard = new Promise<MerchantTransferEvent>((resolve) => {
        const subscription = EventManager.instance.on(MerchantTransferEvent).listen((event) => {
          subscription.cancel();
          resolve(event);
        });
      });
      await expect(opened).resolves.toBe(true);
      sdk.answer({
        type: 'WXOpenBusinessView.Resp',
        businessType: 'requestMerchantTransfer',
        errCode,
      });
      await expect(heard).resolves.toEqual(new MerchantTransferEvent(confirmed));
    },
  );
});

describe('WechatHelper where no confirmation can open', () => {
  it.each([
    ['no WeChat at all', new AbsentWechatSdk()],
    [
      'a binding without business views',
      Object.assign(new AbsentWechatSdk(), {
        openBusinessView: () => Promise.reject(new Error('cannot open WeChat business views')),
      }),
    ],
  ])('answers false with %s', async (_name, sdk) => {
    const transfer = { mchId: '1900000109', appId: 'wx1', package: 'p' };
    await expect(new WechatHelper(sdk).requestMerchantTransfer(transfer)).resolves.toBe(false);
  });
});

describe('WechatHelper over the simulated WeChat', () => {
  it('finds WeChat installed', async () => {
    await expect(helper().isInstalled()).resolves.toBe(true);
  });

  it('answers every authorisation with the code of this installation', async () => {
    const first = nextLoginCode();
    helper().sendAuth();
    const code = await first;
    expect(code).toMatch(/^sim-wechat:[a-z0-9]{16}$/);

    const second = nextLoginCode();
    helper().sendAuth();
    await expect(second).resolves.toBe(code);
    expect(record.authorizations).toBe(2);
  });

  it.each([
    ['an accepted', 'accept', /^sim-wechat:/, '0,,***,CN,SendAuth.Resp'],
    ['a cancelled', 'cancel', /^$/, '-2,,,CN,SendAuth.Resp'],
  ] as const)('logs %s authorisation without its code', async (_name, answer, code, line) => {
    record.authorizationAnswer = answer;
    const event = nextLoginCode();
    helper().sendAuth();
    expect(await event).toMatch(code);
    const log = logged.join('\n');
    expect(log).toContain(line);
    expect(log).not.toContain('sim-wechat');
  });

  it.each([
    [
      'a text',
      (wechat: WechatHelper) => wechat.shareText('好券分享'),
      {
        type: 'text',
        scene: 'session',
        title: 'Savora',
        text: '好券分享',
        description: '好券分享',
      },
      { kind: 'text' },
    ],
    [
      'a web page',
      (wechat: WechatHelper) => wechat.shareWeb('https://m.savora.example/#/invite?code=A1'),
      {
        type: 'web',
        scene: 'session',
        webpageUrl: 'https://m.savora.example/#/invite?code=A1',
        title: '和我一起用SavoraAPP',
        description: '买什么都有优惠券。还有外卖红包、加油折扣，生活权益享不停！',
        thumbAsset: 'assets/images/logo.png',
        compressThumb: true,
      },
      { kind: 'web', link: 'https://m.savora.example/#/invite?code=A1' },
    ],
    [
      'an image',
      (wechat: WechatHelper) => wechat.shareImage('/tmp/share/share.png'),
      {
        type: 'image',
        scene: 'session',
        imagePath: '/tmp/share/share.png',
        thumbPath: '/tmp/share/share.png',
        compressThumb: true,
        title: 'Savora',
      },
      { kind: 'image', file: '/tmp/share/share.png', size: 2048 },
    ],
  ])('shares %s to a chat silently', async (_name, share, expected, sent) => {
    // The phone's file system is not here; the size is what it would read.
    jest.spyOn(AppFiles, 'fileSize').mockResolvedValue(2048);
    const wechat = helper();
    share(wechat);
    // Events come in the order fired: a share that answered with one would come first.
    const event = nextLoginCode();
    wechat.sendAuth();
    await expect(event).resolves.toMatch(/^sim-wechat:/);
    expect(record.shares).toEqual([expected]);
    await waitFor(() => expect(record.sent).toEqual([sent]));
  });

  it.each([
    ['with a page', 'pages/index?id=7', 'pages/index?id=7'],
    ['without a page', null, ''],
  ])('launches the release version of a mini program %s', (_name, path, expectedPath) => {
    helper().launchMiniProgram('gh_0a1b2c3d4e5f', path);
    expect(record.miniPrograms).toEqual([
      { userName: 'gh_0a1b2c3d4e5f', path: expectedPath, version: 'release' },
    ]);
  });
});
