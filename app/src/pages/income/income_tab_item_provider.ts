import type { NetResponse } from 'vyx/net';
import type { IncomeList } from '../../models/income_list';
import type { ItemData } from '../../models/item_data';
import { PagedRecordsProvider, type RecordsPage } from '../../providers/paged_records_provider';
import { IncomeService } from '../../services/income_service';

/** An income entry is one kind of share of one marketplace's order. */
export const incomeEntryKey = (entry: ItemData): string | undefined =>
  entry.orderId === undefined
    ? undefined
    : `${entry.platform ?? ''}_${entry.orderId}_${entry.incomeType ?? ''}`;

/** The income entries of one settlement state; -1 takes every entry. */
export class IncomeTabItemProvider extends PagedRecordsProvider<ItemData, IncomeList> {
  protected override readonly failsOverRows = true;

  constructor(readonly incomeStatus: number) {
    super();
  }

  protected request(page: number, extra: string): Promise<NetResponse<IncomeList>> {
    return IncomeService.getIncomeList(this.incomeStatus, page, extra);
  }

  keyOf(record: ItemData): string | undefined {
    return incomeEntryKey(record);
  }

  protected read(page: IncomeList): RecordsPage<ItemData> {
    return page;
  }
}
