import { type CancelToken, NetManager, type NetResponse } from 'vyx/net';
import { ApiConstant } from './api_constant';
import { PAGE_SIZE } from './page_size';
import { afterSignIn, whenSignedIn } from './service_guard';

/** Favorites list requests only ever ask for Pinduoduo goods. */
const COLLECT_LIST_PLATFORM = 1;

export class CollectService {
  static isCollect(platform: number, goodsId: string): Promise<NetResponse<boolean>> {
    return whenSignedIn(() =>
      NetManager.instance.get<boolean>(ApiConstant.isCollected, { query: { platform, goodsId } }),
    );
  }

  static collect(platform: number, goodsId: string): Promise<NetResponse> {
    return afterSignIn(() =>
      NetManager.instance.put(ApiConstant.collectGoods, { platform, goodsId }),
    );
  }

  static cancelCollect(platform: number, goodsId: string): Promise<NetResponse> {
    return afterSignIn(() =>
      NetManager.instance.delete(ApiConstant.cancelCollect, { platform, goodsId }),
    );
  }

  /** `goodsIdList` holds the records' `goodsSign`. */
  static deleteCollects(goodsIdList: readonly string[]): Promise<NetResponse> {
    return afterSignIn(() =>
      NetManager.instance.delete(ApiConstant.deleteCollects, { goodsIdList }),
    );
  }

  /** `extra`: the previous page's cursor, "" for the first page. */
  static getCollections(
    keyword: string,
    pageNum: number,
    extra: string,
    cancelToken?: CancelToken,
  ): Promise<NetResponse> {
    return whenSignedIn(() =>
      NetManager.instance.get(ApiConstant.getCollectList, {
        query: { keyword, pageSize: PAGE_SIZE, pageNum, extra, platform: COLLECT_LIST_PLATFORM },
        cancelToken,
      }),
    );
  }
}
