import { DeviceEventEmitter, Image } from 'react-native';
import { ImageAssets } from 'vyx/media';
import { PathUtil } from 'vyx/utils';
import type { WechatNativeModule } from './wechat_native_module';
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
 * The WeChat open SDK through the native part of react-native-wechat-lib. The binding always
 * compresses thumbnails, and takes an image share's thumbnail from the image itself.
 */
export class LibWechatSdk implements WechatSdk {
  constructor(private readonly _native: WechatNativeModule) {}

  register(appId: string, universalLink: string): Promise<boolean> {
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

  openBusinessView(businessType: string, query: string): Promise<unknown> {
    const open = this._native.openBusinessView?.bind(this._native);
    if (open === undefined) {
      return Promise.reject(new Error('this build cannot open WeChat business views'));
    }
    return called((callback) => open({ businessType, query }, callback));
  }

  onResponse(listener: (response: WechatResponse) => void): void {
    DeviceEventEmitter.addListener(RESPONSE_EVENT, (response: NativeResponse) =>
      listener(typed(response)),
    );
  }
}

type NativeResponse = Omit<WechatResponse, 'type'> & { type?: string };

/**
 * The native part names the type of every response it knows; a business view's it sends
 * unnamed, with the business view's kind.
 */
function typed({ type, ...response }: NativeResponse): WechatResponse {
  return { ...response, type: type ?? (response.businessType ? businessViewResponseType : '') };
}

function assetUri(path: string): string | undefined {
  const picture = ImageAssets.picture(path);
  if (picture === undefined) return undefined;
  return typeof picture === 'number' ? Image.resolveAssetSource(picture).uri : picture.uri;
}
