import { NetManager, type NetResponse } from 'vyx/net';
import { ApiConstant } from './api_constant';
import { PAGE_SIZE } from './page_size';
import { whenSignedIn } from './service_guard';

export class IncomeService {
  static myIncome(): Promise<NetResponse> {
    return whenSignedIn(() => NetManager.instance.get(ApiConstant.getMyIncome));
  }

  /** `extra`: the previous page's cursor, "" for the first page. */
  static getIncomeList(incomeStatus: number, pageNum: number, extra: string): Promise<NetResponse> {
    return whenSignedIn(() =>
      NetManager.instance.get(ApiConstant.getIncomeList, {
        query: { incomeStatus, pageSize: PAGE_SIZE, pageNum, extra },
      }),
    );
  }

  static withdrawRecord(pageNum: number, extra: string): Promise<NetResponse> {
    return whenSignedIn(() =>
      NetManager.instance.get(ApiConstant.getWithdrawRecord, {
        query: { pageSize: PAGE_SIZE, pageNum, extra },
      }),
    );
  }
}
