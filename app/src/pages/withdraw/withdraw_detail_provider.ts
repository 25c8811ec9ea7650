import type { NetResponse } from 'vyx/net';
import { isJsonMap } from 'vyx/json';
import { WithdrawRecordEntity } from '../../models/withdraw_record_entity';
import type { WithdrawRecordListEntity } from '../../models/withdraw_record_list_entity';
import { PagedRecordsProvider, type RecordsPage } from '../../providers/paged_records_provider';
import { IncomeService } from '../../services/income_service';

export const withdrawalKey = (record: WithdrawRecordListEntity): string | undefined =>
  record.id === undefined ? undefined : String(record.id);

/** The user's withdrawal records, newest first. */
export class WithdrawDetailProvider extends PagedRecordsProvider<WithdrawRecordListEntity> {
  protected request(page: number, extra: string): Promise<NetResponse> {
    return IncomeService.withdrawRecord(page, extra);
  }

  keyOf(record: WithdrawRecordListEntity): string | undefined {
    return withdrawalKey(record);
  }

  protected read(data: unknown): RecordsPage<WithdrawRecordListEntity> {
    if (!isJsonMap(data)) throw new Error('withdrawal records are not a JSON map');
    return WithdrawRecordEntity.fromJson(data);
  }
}
