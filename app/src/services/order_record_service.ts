import { NetManager, type NetResponse } from 'vyx/net';
import {
  BuyRecord,
  LedgerItem,
  OrderClaim,
  type OrderClaimAnswer,
  type OrderTrail,
} from '../models/order_records';
import { ApiConstant } from './api_constant';
import { readCursorPageOf, readAs, type CursorPage } from './answer_readers';
import { PAGE_SIZE } from './page_size';
import { whenSignedIn } from './service_guard';

/** Buy records, order claims, an order's money trail and the account's ledger. */
export class OrderRecordService {
  /** `extra`: the previous page's cursor, "" for the first page. */
  static buyRecords(extra: string): Promise<NetResponse<CursorPage<BuyRecord>>> {
    return whenSignedIn(async () =>
      (
        await NetManager.instance.get(ApiConstant.buyRecords, {
          query: { pageSize: PAGE_SIZE, extra },
        })
      ).decoded(readCursorPageOf(BuyRecord)),
    );
  }

  static claims(extra: string): Promise<NetResponse<CursorPage<OrderClaim>>> {
    return whenSignedIn(async () =>
      (
        await NetManager.instance.get(ApiConstant.orderClaims, {
          query: { pageSize: PAGE_SIZE, extra },
        })
      ).decoded(readCursorPageOf(OrderClaim)),
    );
  }

  static ledger(extra: string): Promise<NetResponse<CursorPage<LedgerItem>>> {
    return whenSignedIn(async () =>
      (
        await NetManager.instance.get(ApiConstant.incomeLedger, {
          query: { pageSize: PAGE_SIZE, extra },
        })
      ).decoded(readCursorPageOf(LedgerItem)),
    );
  }

  static claimOrder(orderId: string): Promise<NetResponse<OrderClaimAnswer>> {
    return whenSignedIn(async () =>
      (await NetManager.instance.post(ApiConstant.claimOrder, { data: { orderId } })).decoded(
        readAs('OrderClaimAnswer'),
      ),
    );
  }

  static orderTrail(orderId: string): Promise<NetResponse<OrderTrail>> {
    return whenSignedIn(async () =>
      (await NetManager.instance.get(ApiConstant.orderTrail, { query: { orderId } })).decoded(
        readAs('OrderTrail'),
      ),
    );
  }
}
