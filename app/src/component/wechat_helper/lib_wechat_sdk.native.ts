import { Image } from 'react-native';
import * as WeChat from 'react-native-wechat-lib';
import { ImageAssets } from 'vyx/media';
import type {
  WechatMiniProgramLaunch,
  WechatResponse,
  WechatScene,
  WechatShare,
  WechatSdk,
} from './wechat_sdk';

const sceneCodes: Readonly<Record<WechatScene, number>> = { session: 0 };
const miniProgramTypes: Readonly<Record<WechatMiniProgramLaunch['version'], number>> = {
  release: 0,
};

// The binding dispatches responses by type; these are the ones the app's requests cause.
const responseTypes = ['SendAuth.Resp', 'SendMessageToWX.Resp', 'WXLaunchMiniProgramReq.Resp'];

/**
 * The WeChat open SDK through react-native-wechat-lib. The binding always compresses
 * thumbnails, and takes an image share's thumbnail from the image itself.
 */
export class LibWechatSdk implements WechatSdk {
  register(appId: string, universalLink: string): Promise<boolean> {
    return WeChat.registerApp(appId, universalLink);
  }

  isInstalled(): Promise<boolean> {
    return WeChat.isWXAppInstalled();
  }

  sendAuthRequest(scope: string, state: string): Promise<unknown> {
    return WeChat.sendAuthRequest(scope, state);
  }

  launchMiniProgram(launch: WechatMiniProgramLaunch): Promise<unknown> {
    return WeChat.launchMiniProgram({
      userName: launch.userName,
      path: launch.path,
      miniProgramType: miniProgramTypes[launch.version],
    });
  }

  share(message: WechatShare): Promise<unknown> {
    const scene = sceneCodes[message.scene];
    switch (message.type) {
      case 'text':
        return WeChat.shareText({
          text: message.text,
          title: message.title,
          description: message.description,
          scene,
        });
      case 'web':
        return WeChat.shareWebpage({
          webpageUrl: message.webpageUrl,
          title: message.title,
          description: message.description,
          thumbImageUrl: assetUri(message.thumbAsset),
          scene,
        });
      case 'image':
        return WeChat.shareLocalImage({ imageUrl: message.imagePath, title: message.title, scene });
    }
  }

  onResponse(listener: (response: WechatResponse) => void): void {
    for (const type of responseTypes) WeChat.addListener(type, listener);
  }
}

function assetUri(path: string): string | undefined {
  const picture = ImageAssets.picture(path);
  if (picture === undefined) return undefined;
  return typeof picture === 'number' ? Image.resolveAssetSource(picture).uri : picture.uri;
}
