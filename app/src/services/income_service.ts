import { NetManager, type NetResponse } from 'vyx/net';
import type { IncomeEntity } from '../models/income_entity';
import { IncomeList } from '../models/income_list';
import type { WithdrawRecordEntity } from '../models/withdraw_record_entity';
import { ApiConstant } from './api_constant';
import { readAs } from './answer_readers';
import { PAGE_SIZE } from './page_size';
import { whenSignedIn } from './service_guard';

export class IncomeService {
  static myIncome(): Promise<NetResponse<IncomeEntity>> {
    return whenSignedIn(async () =>
      (await NetManager.instance.get(ApiConstant.getMyIncome)).decoded(readAs('IncomeEntity')),
    );
  }

  /** `extra`: the previous page's cursor, "" for the first page. Read strictly. */
  static getIncomeList(
    incomeStatus: number,
    pageNum: number,
    extra: string,
  ): Promise<NetResponse<IncomeList>> {
    return whenSignedIn(async () =>
      (
        await NetManager.instance.get(ApiConstant.getIncomeList, {
          query: { incomeStatus, pageSize: PAGE_SIZE, pageNum, extra },
        })
      ).decoded(IncomeList.fromJson),
    );
  }

  static withdrawRecord(
    pageNum: number,
    extra: string,
  ): Promise<NetResponse<WithdrawRecordEntity>> {
    return whenSignedIn(async () =>
      (
        await NetManager.instance.get(ApiConstant.getWithdrawRecord, {
          query: { pageSize: PAGE_SIZE, pageNum, extra },
        })
      ).decoded(readAs('WithdrawRecordEntity')),
    );
  }
}
