import { EventManager, type EventSubscription } from 'vyx/base';
import type { NetResponse } from 'vyx/net';
import { MerchantTransferEvent } from '../../event/merchant_transfer_event';
import type { WithdrawRecordEntity } from '../../models/withdraw_record_entity';
import type { WithdrawRecordListEntity } from '../../models/withdraw_record_list_entity';
import { PagedRecordsProvider, type RecordsPage } from '../../providers/paged_records_provider';
import { IncomeService } from '../../services/income_service';

export const withdrawalKey = (record: WithdrawRecordListEntity): string | undefined =>
  record.id === undefined ? undefined : String(record.id);

/** The user's withdrawal records, newest first. */
export class WithdrawDetailProvider extends PagedRecordsProvider<
  WithdrawRecordListEntity,
  WithdrawRecordEntity
> {
  // Back from WeChat's confirmation, a record may have moved on.
  private readonly _transfers: EventSubscription = EventManager.instance
    .on(MerchantTransferEvent)
    .listen(() => void this.refresh());

  override dispose(): void {
    this._transfers.cancel();
    super.dispose();
  }

  protected request(page: number, extra: string): Promise<NetResponse<WithdrawRecordEntity>> {
    return IncomeService.withdrawRecord(page, extra);
  }

  keyOf(record: WithdrawRecordListEntity): string | undefined {
    return withdrawalKey(record);
  }

  protected read(page: WithdrawRecordEntity): RecordsPage<WithdrawRecordListEntity> {
    return page;
  }
}
