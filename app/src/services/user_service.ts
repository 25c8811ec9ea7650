import { NetManager, type NetResponse } from 'vyx/net';
import type { EnumUserRelation } from '../enum/enum_user_relation';
import { ApiConstant } from './api_constant';
import { PAGE_SIZE } from './page_size';
import { whenSignedIn } from './service_guard';

/** Every withdrawal of this app is sent with the same platform value. */
const WITHDRAW_PLATFORM = 0;

export class UserService {
  static destroyAccount(): Promise<NetResponse> {
    return whenSignedIn(() => NetManager.instance.get(ApiConstant.destroyAccount));
  }

  /** `extra`: the previous page's cursor, "" for the first page. */
  static getFans(
    pageNum: number,
    extra: string,
    userLevel: EnumUserRelation,
  ): Promise<NetResponse> {
    return whenSignedIn(() =>
      NetManager.instance.get(ApiConstant.getFans, {
        query: { pageNum, pageSize: PAGE_SIZE, extra, userLevel: userLevel.code },
      }),
    );
  }

  /** `extra`: the previous page's cursor, "" for the first page. */
  static myOrderList(
    pageNum: number,
    extra: string,
    platform: number,
    orderStatus: number,
  ): Promise<NetResponse> {
    return whenSignedIn(() =>
      NetManager.instance.get(ApiConstant.orderList, {
        query: { pageNum, pageSize: PAGE_SIZE, extra, platform, orderStatus },
      }),
    );
  }

  /** Binds the WeChat of an authorisation code to the signed-in account. */
  static bindWechat(code: string): Promise<NetResponse> {
    return whenSignedIn(() => NetManager.instance.post(ApiConstant.bindWechat, { data: { code } }));
  }

  /** `amount` is the typed yuan amount, sent as typed. */
  static withdraw(amount: string): Promise<NetResponse> {
    return whenSignedIn(() =>
      NetManager.instance.post(ApiConstant.withdraw, {
        data: { amount, platform: WITHDRAW_PLATFORM },
      }),
    );
  }
}
