import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from 'vyx/res';
import { Dimens, MoneyUtil, ScreenUtil } from 'vyx/utils';
import { ClickWidget, EnumFontWeight, TextWidget } from 'vyx/widget';
import type { WithdrawRecordListEntity } from '../../models/withdraw_record_list_entity';
import { EarningTexts } from '../../utils/earning_texts';
import { openConfirmation } from './withdraw_provider';

const TEXT_DARK = '#333333';

/**
 * A withdrawal's closing line: a transfer waiting for its person opens WeChat's confirmation
 * again; a failed or cancelled one says its money is back.
 */
function RecordNote({ record }: { record: WithdrawRecordListEntity }) {
  const w = ScreenUtil.w;
  const { confirmation } = record;
  if (record.status === 5 && confirmation !== undefined) {
    return (
      <View style={[styles.line, { marginTop: w(10) }]}>
        <TextWidget text="请在微信中确认收款" fontSize={Dimens.sp12} color={Colours.grey} />
        <ClickWidget
          onTap={() => void openConfirmation(confirmation)}
          testID="withdraw_confirm_again"
        >
          <View
            style={[
              styles.button,
              { height: w(28), borderRadius: w(14), paddingHorizontal: w(12) },
            ]}
          >
            <TextWidget text="确认收款" fontSize={Dimens.sp13} color={Colours.white} />
          </View>
        </ClickWidget>
      </View>
    );
  }
  if (!EarningTexts.withdrawGivenBack(record.status)) return null;
  return (
    <TextWidget
      text="金额已退回可提现余额"
      fontSize={Dimens.sp12}
      color={Colours.grey}
      style={{ marginTop: w(8) }}
    />
  );
}

/** One withdrawal: channel and amount, then when it was asked for and where it stands. */
export const WithdrawRecordItem = memo(function WithdrawRecordItem({
  record,
}: {
  record: WithdrawRecordListEntity;
}) {
  const w = ScreenUtil.w;
  return (
    <View
      style={[
        styles.card,
        { marginHorizontal: w(12), marginTop: w(10), borderRadius: w(8), padding: w(14) },
      ]}
    >
      <View style={styles.line}>
        <TextWidget
          text={`${EarningTexts.withdrawChannel(record.type)}提现`}
          fontSize={Dimens.sp14}
          color={Colours.grey}
        />
        <TextWidget
          text={record.amount === undefined ? '' : MoneyUtil.yuanText(record.amount)}
          fontSize={Dimens.sp16}
          fontWeight={EnumFontWeight.bold}
          color={TEXT_DARK}
        />
      </View>
      <View style={[styles.line, { marginTop: w(8) }]}>
        <TextWidget text={record.createTime ?? ''} fontSize={Dimens.sp12} color={Colours.grey} />
        <TextWidget
          text={EarningTexts.withdrawStatus(record.status, record.failDetail)}
          fontSize={Dimens.sp13}
          color={TEXT_DARK}
          maxLines={1}
          style={styles.state}
        />
      </View>
      <RecordNote record={record} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colours.white },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  state: { flexShrink: 1, marginLeft: 12, textAlign: 'right' },
  button: { backgroundColor: '#07C160', alignItems: 'center', justifyContent: 'center' },
});
