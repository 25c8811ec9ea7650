import { type CancelToken, NetManager, NetOptions, type NetResponse } from 'vyx/net';
import type { EnumPlatform } from '../enum/enum_platform';
import type { EnumSortType } from '../enum/enum_sort_type';
import type { GoodsDetailListEntity } from '../models/goods_detail_list_entity';
import type { HomeGoodsLEntity } from '../models/home_goods_l_entity';
import type { SearchHotEntity } from '../models/search_hot_entity';
import { ApiConstant } from './api_constant';
import { readListOf, readAs } from './answer_readers';
import { PAGE_SIZE } from './page_size';

/** The clipboard lookup runs while the user waits, so it gives up sooner than other requests. */
const SEARCH_LINK_TIMEOUT_MS = 10000;

/** The suggestion service answers JSONP with the callback the client unwraps. */
const ASSOCIATED_QUERY = '?area=etao&code=utf-8&callback=VYX&q=';

export interface SearchGoodsArgs {
  keyword: string;
  platform: EnumPlatform;
  sortType: EnumSortType;
  page: number;
  withCoupon: boolean;
  /** The previous answer's cursor ("" for the first page). */
  extra: string;
  cancelToken: CancelToken;
}

export class SearchService {
  static async searchHot(): Promise<NetResponse<SearchHotEntity[]>> {
    const response = await NetManager.instance.get(ApiConstant.searchHot);
    return response.decoded(readListOf('SearchHotEntity'));
  }

  static async searchGoods({
    keyword,
    platform,
    sortType,
    page,
    withCoupon,
    extra,
    cancelToken,
  }: SearchGoodsArgs): Promise<NetResponse<HomeGoodsLEntity>> {
    const response = await NetManager.instance.post(ApiConstant.searchGoods, {
      data: {
        keyword,
        platform: platform.position,
        sortType: sortType.position,
        page,
        pageSize: PAGE_SIZE,
        withCoupon,
        extra,
      },
      cancelToken,
    });
    return response.decoded(readAs('HomeGoodsLEntity'));
  }

  /** `keyword` is the copied text; no data means nothing matched. */
  static async searchLink(keyword: string): Promise<NetResponse<GoodsDetailListEntity>> {
    const response = await NetManager.instance.post(ApiConstant.searchLink, {
      data: { keyword },
      options: NetOptions.getOptions(SEARCH_LINK_TIMEOUT_MS, SEARCH_LINK_TIMEOUT_MS),
    });
    return response.decoded(readAs('GoodsDetailListEntity'));
  }

  /** Suggestions for the typed text; the data is the JSON text of an `AssociatedEntity`. */
  static associated(text: string): Promise<NetResponse<string>> {
    const url = ApiConstant.associated + ASSOCIATED_QUERY + encodeURIComponent(text);
    return NetManager.instance.get<string>(url, { needBaseUrl: false });
  }
}
