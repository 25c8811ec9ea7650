import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';
import { BasePage, listKeyOf, useProviderOf } from 'vyx/base';
import { Dimens, MoneyUtil, ScreenUtil } from 'vyx/utils';
import { ClickWidget, TabBarViewWidget, TextWidget } from 'vyx/widget';
import { Colours } from 'vyx/res';
import { AppRoute } from '../../routes/app_routes';
import { RouteRoot } from '../../routes/route_root';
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
  const income = useProviderOf(MineIncomeProvider);
  const { incoming, total, withdrawable, withdrawn } = income;
  // The identity line shows the figures as they are now, not as the mine card last loaded them.
  useEffect(() => {
    void income.loadIncome();
  }, [income]);
  // The identity the figures obey, with the account's own numbers.
  const y = MoneyUtil.yuanText;
  const identity = `累计收益 ${y(total)} = 可提现 ${y(withdrawable)} + 已提现 ${y(withdrawn)} + 即将入账 ${y(incoming)}`;
  return (
    <BasePage
      title="我的收益"
      body={
        <View style={{ flex: 1 }}>
          <View style={{ paddingHorizontal: ScreenUtil.w(12) }}>
            <View style={[styles.identity, { marginTop: ScreenUtil.w(8) }]}>
              <TextWidget
                text={identity}
                fontSize={Dimens.sp12}
                color="#666666"
                style={styles.grow}
                testID="income_identity"
              />
              <ClickWidget
                onTap={() => void RouteRoot.jump(AppRoute.incomeLedger, { needLogin: true })}
                testID="income_ledger_open"
              >
                <TextWidget text="收支明细" fontSize={Dimens.sp12} color={Colours.red} />
              </ClickWidget>
            </View>
            <PendingDebtNote incoming={incoming} color="#999999" />
          </View>
          <TabBarViewWidget tabs={holder.labels} pages={pages} initialIndex={holder.initialIndex} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  identity: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
