import { type CancelToken, NetManager, type NetResponse } from 'vyx/net';
import { ApiConstant } from './api_constant';

export interface JumpUrlArgs {
  /** The link is for sharing the goods rather than buying them. */
  isShared?: boolean;
  cancelToken?: CancelToken;
}

export class GoodsService {
  static getGoodsDetail(goodsId: string, platform: number): Promise<NetResponse> {
    return NetManager.instance.get(ApiConstant.getGoodsDetail, { query: { goodsId, platform } });
  }

  static getJumpUrl(
    platform: number,
    goodsId: string,
    { isShared = false, cancelToken }: JumpUrlArgs = {},
  ): Promise<NetResponse> {
    return NetManager.instance.get(ApiConstant.getJumpUrl, {
      query: { platform, goodsId, isShared },
      cancelToken,
    });
  }

  /** The data is the authorisation URL. */
  static createAuthUrl(platform: number): Promise<NetResponse<string>> {
    return NetManager.instance.get<string>(ApiConstant.createAuthUrl, {
      query: { platform, isShared: false },
    });
  }

  static isAuth(platform: number): Promise<NetResponse<boolean>> {
    return NetManager.instance.get<boolean>(ApiConstant.isAuth, {
      query: { platform, isShared: false },
    });
  }
}
