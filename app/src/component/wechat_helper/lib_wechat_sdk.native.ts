import { DeviceEventEmitter, Image } from 'react-native';
import { ImageAssets } from 'vyx/media';
import { PathUtil } from 'vyx/utils';
import type { WechatBusinessViewHost, WechatNativeModule } from './wechat_native_module';
import {
  businessViewResponseType,
  type WechatMiniProgramLaunch,
  type WechatResponse,
  type WechatScene,
  type WechatShare,
  type WechatSdk,
} from './wechat_sdk';

const sceneCodes: Readonly<Record<WechatScene, number>> = { session: 0 };
const miniProgramTypes: Readonly<Record<WechatMiniProgramLaunch['version'], number>> = {
  release: 0,
};

/** The event the native part sends every WeChat response on, whatever its type. */
const RESPONSE_EVENT = 'WeChat_Resp';

/** A native call as a promise: its callback's first argument is the error, if any. */
function called<T>(
  send: (callback: (error: unknown, result?: unknown) => void) => void,
): Promise<T> {
  return new Promise((resolve, reject) => {
    send((error, result) => {
      if (error == null || error === false) resolve(result as T);
      else reject(error instanceof Error ? error : new Error(String(error)));
    });
  });
}

/**
 * The WeChat open SDK through the native part of react-native-wechat-lib, and its business views
 * through the app's native host. The binding always compresses thumbnails, and takes an image
 * share's thumbnail from the image itself.
 */
export class LibWechatSdk implements WechatSdk {
  private _appId: string | null = null;

  constructor(
    private readonly _native: WechatNativeModule,
    private readonly _host: WechatBusinessViewHost | null,
  ) {}

  register(appId: string, universalLink: string): Promise<boolean> {
    this._appId = appId;
    return called((callback) => this._native.registerApp(appId, universalLink, callback));
  }

  isInstalled(): Promise<boolean> {
    return called((callback) => this._native.isWXAppInstalled(callback));
  }

  sendAuthRequest(scope: string, state: string): Promise<unknown> {
    return called((callback) => this._native.sendAuthRequest(scope, state, callback));
  }

  launchMiniProgram(launch: WechatMiniProgramLaunch): Promise<unknown> {
    const message = {
      userName: launch.userName,
      path: launch.path,
      miniProgramType: miniProgramTypes[launch.version],
    };
    return called((callback) => this._native.launchMiniProgram(message, callback));
  }

  share(message: WechatShare): Promise<unknown> {
    const scene = sceneCodes[message.scene];
    switch (message.type) {
      case 'text': {
        const { text, title, description } = message;
        return called((callback) =>
          this._native.shareText({ text, title, description, scene }, callback),
        );
      }
      case 'web': {
        const { webpageUrl, title, description } = message;
        const shared = {
          webpageUrl,
          title,
          description,
          thumbImageUrl: assetUri(message.thumbAsset),
          scene,
        };
        return called((callback) => this._native.shareWebpage(shared, callback));
      }
      case 'image': {
        // Both platforms' libraries read a plain path: iOS finds nothing at a file:// URI.
        const imageUrl = PathUtil.toPlainPath(message.imagePath);
        const shared = { imageUrl, title: message.title, scene };
        return called((callback) => this._native.shareLocalImage(shared, callback));
      }
    }
  }

  async openBusinessView(businessType: string, query: string): Promise<boolean> {
    const host = this._host;
    if (host?.openWechatBusinessView === undefined) {
      throw new Error('this build cannot open WeChat business views');
    }
    if (this._appId === null) throw new Error('WeChat business view before registration');
    return host.openWechatBusinessView(this._appId, businessType, query);
  }

  onResponse(listener: (response: WechatResponse) => void): void {
    DeviceEventEmitter.addListener(RESPONSE_EVENT, ({ type, ...response }: NativeResponse) =>
      listener({ ...response, type: type ?? '' }),
    );
    this._host?.addListener('wechat_business_view_answer', ({ extMsg, ...answer }) =>
      listener({
        ...answer,
        ...(extMsg === null ? {} : { extMsg }),
        type: businessViewResponseType,
      }),
    );
  }
}

/**
 * The binding names the type of every response it knows. A business view's answer it sends
 * (on Android) with neither type nor kind: the host sends that one on, named.
 */
type NativeResponse = Omit<WechatResponse, 'type'> & { type?: string };

function assetUri(path: string): string | undefined {
  const picture = ImageAssets.picture(path);
  if (picture === undefined) return undefined;
  return typeof picture === 'number' ? Image.resolveAssetSource(picture).uri : picture.uri;
}
