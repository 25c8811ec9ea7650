import { RefreshLoadProvider } from 'vyx/base';
import { IncomeTabItemProvider } from './income_tab_item_provider';

/** The income tabs: label and the settlement state each asks for. */
const incomeTabs = [
  { label: '可提现', incomeStatus: 1 },
  { label: '即将入账', incomeStatus: 0 },
  { label: '全部', incomeStatus: -1 },
] as const;

/** The income page: three tabs by settlement state, opened on the route's tab. */
export class IncomeProvider extends RefreshLoadProvider {
  readonly labels: readonly string[] = incomeTabs.map((tab) => tab.label);
  readonly tabs: readonly IncomeTabItemProvider[] = incomeTabs.map(
    (tab) => new IncomeTabItemProvider(tab.incomeStatus),
  );
  readonly initialIndex: number;

  constructor(index: number) {
    super();
    this.initialIndex = index >= 0 && index < incomeTabs.length ? index : 0;
  }

  override dispose(): void {
    this.tabs.forEach((tab) => tab.dispose());
    super.dispose();
  }
}

/** The route's "index" text as a tab index; absent or unreadable counts as 0. */
export function incomeTabIndex(text: string | undefined): number {
  const index = Number.parseInt(text ?? '0', 10);
  return Number.isNaN(index) ? 0 : index;
}
