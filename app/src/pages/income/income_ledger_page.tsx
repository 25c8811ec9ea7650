import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItem } from '@shopify/flash-list';
import { BasePage } from 'vyx/base';
import { Colours } from 'vyx/res';
import { Dimens, MoneyUtil, ScreenUtil } from 'vyx/utils';
import { TextWidget } from 'vyx/widget';
import type { LedgerItem } from '../../models/order_records';
import { CursorRecordsProvider } from '../../providers/cursor_records_provider';
import { OrderRecordService } from '../../services/order_record_service';
import { RecordsTab } from '../../widget/records_tab';

function signedYuan(fen: number): string {
  const text = MoneyUtil.fen2YuanText(Math.abs(fen));
  return fen < 0 ? `-${text}` : `+${text}`;
}

/** One entry: what moved the money, from which order, when, and the balance after it. */
const LedgerRow = memo(function LedgerRow({ entry }: { entry: LedgerItem }) {
  const w = ScreenUtil.w;
  return (
    <View
      style={[styles.row, { paddingHorizontal: w(12), paddingVertical: w(10) }]}
      testID={`ledger_${entry.kind}_${entry.balance}`}
    >
      <View style={styles.grow}>
        <TextWidget text={entry.title} fontSize={Dimens.sp14} color="#333333" />
        {(entry.order ?? '') === '' ? null : (
          <TextWidget text={entry.order} fontSize={Dimens.sp12} color="#666666" />
        )}
        <TextWidget text={entry.time} fontSize={Dimens.sp12} color="#999999" />
      </View>
      <View style={styles.end}>
        <TextWidget
          text={signedYuan(entry.amount ?? 0)}
          fontSize={Dimens.sp15}
          color={(entry.amount ?? 0) < 0 ? '#333333' : Colours.red}
        />
        <TextWidget
          text={`余额 ${MoneyUtil.fen2YuanText(entry.balance)}`}
          fontSize={Dimens.sp12}
          color="#999999"
        />
      </View>
    </View>
  );
});

const renderEntry: ListRenderItem<LedgerItem> = ({ item }) => <LedgerRow entry={item} />;
const entryKey = (item: LedgerItem, index: number) => `${item.kind}_${item.time}_${index}`;

/** `AppRoute.incomeLedger`: every credit, reversal, withdrawal and refund, newest first. */
export function IncomeLedgerPage(): ReactNode {
  const [entries] = useState(
    () => new CursorRecordsProvider<LedgerItem>((extra) => OrderRecordService.ledger(extra)),
  );
  useEffect(() => () => entries.dispose(), [entries]);
  const list = useMemo(
    () => (
      <RecordsTab
        holder={entries}
        renderItem={renderEntry}
        keyExtractor={entryKey}
        testID="income_ledger"
      />
    ),
    [entries],
  );
  return (
    <BasePage title="收支明细" body={<View style={[styles.grow, styles.page]}>{list}</View>} />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colours.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
});
