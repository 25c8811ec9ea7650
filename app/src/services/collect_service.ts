import { type CancelToken, NetManager, type NetResponse } from 'vyx/net';
import type { CollectEntity } from '../models/collect_entity';
import { ApiConstant } from './api_constant';
import { readAs } from './answer_readers';
import { PAGE_SIZE } from './page_size';
import { afterSignIn, whenSignedIn } from './service_guard';

/** Favorites list requests only ever ask for Pinduoduo goods. */
const COLLECT_LIST_PLATFORM = 1;

export class CollectService {
  static isCollect(platform: number, goodsId: string): Promise<NetResponse<boolean>> {
    return whenSignedIn(async () =>
      (
        await NetManager.instance.get(ApiConstant.isCollected, { query: { platform, goodsId } })
      ).decoded(readAs('bool')),
    );
  }

  static collect(platform: number, goodsId: string): Promise<NetResponse<null>> {
    return afterSignIn(async () =>
      (
        await NetManager.instance.put(ApiConstant.collectGoods, { platform, goodsId })
      ).withoutData(),
    );
  }

  static cancelCollect(platform: number, goodsId: string): Promise<NetResponse<null>> {
    return afterSignIn(async () =>
      (
        await NetManager.instance.delete(ApiConstant.cancelCollect, { platform, goodsId })
      ).withoutData(),
    );
  }

  /** `goodsIdList` holds the records' `goodsSign`. */
  static deleteCollects(goodsIdList: readonly string[]): Promise<NetResponse<null>> {
    return afterSignIn(async () =>
      (await NetManager.instance.delete(ApiConstant.deleteCollects, { goodsIdList })).withoutData(),
    );
  }

  /** `extra`: the previous page's cursor, "" for the first page. */
  static getCollections(
    keyword: string,
    pageNum: number,
    extra: string,
    cancelToken?: CancelToken,
  ): Promise<NetResponse<CollectEntity>> {
    return whenSignedIn(async () =>
      (
        await NetManager.instance.get(ApiConstant.getCollectList, {
          query: { keyword, pageSize: PAGE_SIZE, pageNum, extra, platform: COLLECT_LIST_PLATFORM },
          cancelToken,
        })
      ).decoded(readAs('CollectEntity')),
    );
  }
}
