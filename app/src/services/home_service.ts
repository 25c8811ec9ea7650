import { NetManager, type NetResponse } from 'vyx/net';
import { ApiConstant } from './api_constant';
import { PAGE_SIZE } from './page_size';

export class HomeService {
  static getHomeConfig(): Promise<NetResponse> {
    return NetManager.instance.get(ApiConstant.homeConfig);
  }

  /** `extra` is the previous answer's cursor ("" for the first page). */
  static getHomeGoodsList(
    page: number,
    catId: number,
    tagType: number,
    extra: string,
  ): Promise<NetResponse> {
    return NetManager.instance.get(ApiConstant.homeGoodsList, {
      query: { pageSize: PAGE_SIZE, page, catId, tagType, extra },
    });
  }
}
