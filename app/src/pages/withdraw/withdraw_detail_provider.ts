import type { NetResponse } from 'vyx/net';
import { isJsonMap } from 'vyx/json';
import { WithdrawRecordEntity } from '../../models/withdraw_record_entity';
import type { WithdrawRecordListEntity } from '../../models/withdraw_record_list_entity';
import { PagedRecordsProvider, type RecordsPage } from '../../providers/paged_records_provider';
import { IncomeService } from '../../services/income_service';

/** The user's withdrawal records, newest first. */
export class WithdrawDetailProvider extends PagedRecordsProvider<WithdrawRecordListEntity> {
  // The records carry no id; one withdrawal a day, so its time names it.
  protected keyOf(record: WithdrawRecordListEntity): string {
    return `${record.createTime ?? ''}|${record.amount ?? ''}`;
  }

  protected request(page: number): Promise<NetResponse> {
    return IncomeService.withdrawRecord(page);
  }

  protected read(data: unknown): RecordsPage<WithdrawRecordListEntity> {
    if (!isJsonMap(data)) throw new Error('withdrawal records are not a JSON map');
    return WithdrawRecordEntity.fromJson(data);
  }
}
