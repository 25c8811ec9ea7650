import { NetManager, type NetResponse } from 'vyx/net';
import { ApiConstant } from './api_constant';
import { PAGE_SIZE } from './page_size';
import { whenSignedIn } from './service_guard';

/** Buy records, order claims, an order's money trail and the account's ledger. */
export class OrderRecordService {
  /** `extra`: the previous page's cursor, "" for the first page. */
  static buyRecords(extra: string): Promise<NetResponse> {
    return whenSignedIn(() =>
      NetManager.instance.get(ApiConstant.buyRecords, { query: { pageSize: PAGE_SIZE, extra } }),
    );
  }

  static claims(extra: string): Promise<NetResponse> {
    return whenSignedIn(() =>
      NetManager.instance.get(ApiConstant.orderClaims, { query: { pageSize: PAGE_SIZE, extra } }),
    );
  }

  static ledger(extra: string): Promise<NetResponse> {
    return whenSignedIn(() =>
      NetManager.instance.get(ApiConstant.incomeLedger, { query: { pageSize: PAGE_SIZE, extra } }),
    );
  }

  static claimOrder(orderId: string): Promise<NetResponse> {
    return whenSignedIn(() =>
      NetManager.instance.post(ApiConstant.claimOrder, { data: { orderId } }),
    );
  }

  static orderTrail(orderId: string): Promise<NetResponse> {
    return whenSignedIn(() =>
      NetManager.instance.get(ApiConstant.orderTrail, { query: { orderId } }),
    );
  }
}
