import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { ListRenderItem } from '@shopify/flash-list';
import { View } from 'react-native';
import { BasePage, listKeyOf, useProviderOf } from 'vyx/base';
import { ScreenUtil } from 'vyx/utils';
import { TabBarViewWidget } from 'vyx/widget';
import { MineIncomeProvider } from '../../providers/mine_income_provider';
import { PendingDebtNote } from '../../widget/pending_debt_note';
import type { ItemData } from '../../models/item_data';
import { RecordsTab } from '../../widget/records_tab';
import { IncomeItem } from './income_item';
import { IncomeProvider } from './income_provider';
import { incomeEntryKey } from './income_tab_item_provider';

const renderEntry: ListRenderItem<ItemData> = ({ item }) => <IncomeItem item={item} />;
const entryKey = listKeyOf(incomeEntryKey);

/** `AppRoute.incomePage`: the user's income entries in three tabs by settlement state. */
export function IncomePage({ index }: { index: number }): ReactNode {
  const [holder] = useState(() => new IncomeProvider(index));
  useEffect(() => () => holder.dispose(), [holder]);
  const pages = useMemo(
    () =>
      holder.tabs.map((tab) => (
        <RecordsTab
          key={tab.incomeStatus}
          holder={tab}
          renderItem={renderEntry}
          keyExtractor={entryKey}
          testID={`income_tab_${tab.incomeStatus}`}
        />
      )),
    [holder],
  );
  const { incoming } = useProviderOf(MineIncomeProvider);
  return (
    <BasePage
      title="我的收益"
      body={
        <View style={{ flex: 1 }}>
          <View style={{ paddingHorizontal: ScreenUtil.w(12) }}>
            <PendingDebtNote incoming={incoming} color="#999999" />
          </View>
          <TabBarViewWidget tabs={holder.labels} pages={pages} initialIndex={holder.initialIndex} />
        </View>
      }
    />
  );
}
