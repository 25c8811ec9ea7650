import type { NetResponse } from 'vyx/net';
import { IncomeList } from '../../models/income_list';
import type { ItemData } from '../../models/item_data';
import { PagedRecordsProvider, type RecordsPage } from '../../providers/paged_records_provider';
import { IncomeService } from '../../services/income_service';

/** The income entries of one settlement state; -1 takes every entry. */
export class IncomeTabItemProvider extends PagedRecordsProvider<ItemData> {
  protected override readonly failsOverRows = true;

  constructor(readonly incomeStatus: number) {
    super();
  }

  // An order earns an account one entry of each kind (its own, a fan's, a fan's fan's).
  protected keyOf(entry: ItemData): string {
    return `${entry.platform ?? ''}|${entry.orderId ?? ''}|${entry.incomeType ?? ''}`;
  }

  protected request(page: number): Promise<NetResponse> {
    return IncomeService.getIncomeList(this.incomeStatus, page);
  }

  protected read(data: unknown): RecordsPage<ItemData> {
    return IncomeList.fromJson(data);
  }
}
