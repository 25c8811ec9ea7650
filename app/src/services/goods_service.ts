import { type CancelToken, NetManager, type NetResponse } from 'vyx/net';
import type { GoodsDetailListEntity } from '../models/goods_detail_list_entity';
import type { GoodsJumpEntity } from '../models/goods_jump_entity';
import { ApiConstant } from './api_constant';
import { readAs } from './answer_readers';

export interface JumpUrlArgs {
  /** The link is for sharing the goods rather than buying them. */
  isShared?: boolean;
  cancelToken?: CancelToken;
}

export class GoodsService {
  static async getGoodsDetail(
    goodsId: string,
    platform: number,
  ): Promise<NetResponse<GoodsDetailListEntity>> {
    const response = await NetManager.instance.get(ApiConstant.getGoodsDetail, {
      query: { goodsId, platform },
    });
    return response.decoded(readAs('GoodsDetailListEntity'));
  }

  static async getJumpUrl(
    platform: number,
    goodsId: string,
    { isShared = false, cancelToken }: JumpUrlArgs = {},
  ): Promise<NetResponse<GoodsJumpEntity>> {
    const response = await NetManager.instance.get(ApiConstant.getJumpUrl, {
      query: { platform, goodsId, isShared },
      cancelToken,
    });
    return response.decoded(readAs('GoodsJumpEntity'));
  }

  /** The data is the authorisation URL. */
  static async createAuthUrl(platform: number): Promise<NetResponse<string>> {
    const response = await NetManager.instance.get(ApiConstant.createAuthUrl, {
      query: { platform, isShared: false },
    });
    return response.decoded(readAs('String'));
  }

  static async isAuth(platform: number): Promise<NetResponse<boolean>> {
    const response = await NetManager.instance.get(ApiConstant.isAuth, {
      query: { platform, isShared: false },
    });
    return response.decoded(readAs('bool'));
  }
}
