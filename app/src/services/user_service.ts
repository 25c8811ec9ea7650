import { NetManager, type NetResponse } from 'vyx/net';
import type { EnumUserRelation } from '../enum/enum_user_relation';
import type { FansEntity } from '../models/fans_entity';
import { OrderEntity } from '../models/order_entity';
import type { WithdrawRecordListEntity } from '../models/withdraw_record_list_entity';
import { ApiConstant } from './api_constant';
import { readAs } from './answer_readers';
import { PAGE_SIZE } from './page_size';
import { whenSignedIn } from './service_guard';

/** Every withdrawal of this app is sent with the same platform value. */
const WITHDRAW_PLATFORM = 0;

export class UserService {
  static destroyAccount(): Promise<NetResponse<null>> {
    return whenSignedIn(async () =>
      (await NetManager.instance.get(ApiConstant.destroyAccount)).withoutData(),
    );
  }

  /** `extra`: the previous page's cursor, "" for the first page. */
  static getFans(
    pageNum: number,
    extra: string,
    userLevel: EnumUserRelation,
  ): Promise<NetResponse<FansEntity>> {
    return whenSignedIn(async () =>
      (
        await NetManager.instance.get(ApiConstant.getFans, {
          query: { pageNum, pageSize: PAGE_SIZE, extra, userLevel: userLevel.code },
        })
      ).decoded(readAs('FansEntity')),
    );
  }

  /** `extra`: the previous page's cursor, "" for the first page. Read strictly. */
  static myOrderList(
    pageNum: number,
    extra: string,
    platform: number,
    orderStatus: number,
  ): Promise<NetResponse<OrderEntity>> {
    return whenSignedIn(async () =>
      (
        await NetManager.instance.get(ApiConstant.orderList, {
          query: { pageNum, pageSize: PAGE_SIZE, extra, platform, orderStatus },
        })
      ).decoded(OrderEntity.fromJson),
    );
  }

  /** Binds the WeChat of an authorisation code to the signed-in account. */
  static bindWechat(code: string): Promise<NetResponse<null>> {
    return whenSignedIn(async () =>
      (await NetManager.instance.post(ApiConstant.bindWechat, { data: { code } })).withoutData(),
    );
  }

  /**
   * `amount` is the typed yuan amount, sent as typed. The data is the withdrawal, with what opens
   * WeChat's confirmation while its transfer waits for one.
   */
  static withdraw(amount: string): Promise<NetResponse<WithdrawRecordListEntity>> {
    return whenSignedIn(async () =>
      (
        await NetManager.instance.post(ApiConstant.withdraw, {
          data: { amount, platform: WITHDRAW_PLATFORM },
        })
      ).decoded(readAs('WithdrawRecordListEntity')),
    );
  }
}
