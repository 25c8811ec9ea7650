import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from 'vyx/res';
import { Dimens, MoneyUtil, ScreenUtil } from 'vyx/utils';
import { EnumFontWeight, TextWidget } from 'vyx/widget';
import type { WithdrawRecordListEntity } from '../../models/withdraw_record_list_entity';
import { EarningTexts } from '../../utils/earning_texts';

const TEXT_DARK = '#333333';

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
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colours.white },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  state: { flexShrink: 1, marginLeft: 12, textAlign: 'right' },
});
