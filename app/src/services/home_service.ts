import { NetManager, type NetResponse } from 'vyx/net';
import type { HomeConfigEntity } from '../models/home_config_entity';
import type { HomeGoodsLEntity } from '../models/home_goods_l_entity';
import { ApiConstant } from './api_constant';
import { readAs } from './answer_readers';
import { PAGE_SIZE } from './page_size';

export class HomeService {
  static async getHomeConfig(): Promise<NetResponse<HomeConfigEntity>> {
    const response = await NetManager.instance.get(ApiConstant.homeConfig);
    return response.decoded(readAs('HomeConfigEntity'));
  }

  /** `extra` is the previous answer's cursor ("" for the first page). */
  static async getHomeGoodsList(
    page: number,
    catId: number,
    tagType: number,
    extra: string,
  ): Promise<NetResponse<HomeGoodsLEntity>> {
    const response = await NetManager.instance.get(ApiConstant.homeGoodsList, {
      query: { pageSize: PAGE_SIZE, page, catId, tagType, extra },
    });
    return response.decoded(readAs('HomeGoodsLEntity'));
  }
}
