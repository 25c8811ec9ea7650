import { StyleSheet, View } from 'react-native';
import { useProviderOf } from 'vyx/base';
import { ImageLoad } from 'vyx/media';
import { Colours } from 'vyx/res';
import { Dimens, MoneyUtil, ScreenUtil } from 'vyx/utils';
import { ClickWidget, EnumFontWeight, TextWidget } from 'vyx/widget';
import { MineIncomeProvider } from '../../../providers/mine_income_provider';
import { PendingDebtNote } from '../../../widget/pending_debt_note';
import { MineJump } from '../mine_jump';

const LIGHT_WHITE = 'rgba(255,255,255,0.75)';

interface AmountProps {
  amount: number;
  label: string;
  tabIndex: number;
}

function IncomeAmount({ amount, label, tabIndex }: AmountProps) {
  return (
    <ClickWidget
      onTap={() => void MineJump.incomePage(tabIndex)}
      style={styles.amount}
      testID={`mine_income_${tabIndex}`}
    >
      <TextWidget
        text={MoneyUtil.yuanText(amount)}
        color={Colours.white}
        fontSize={Dimens.sp20}
        fontWeight={EnumFontWeight.bold}
        maxLines={1}
      />
      <TextWidget
        text={label}
        color={Colours.white}
        fontSize={Dimens.sp11}
        maxLines={1}
        style={{ marginTop: ScreenUtil.w(4) }}
      />
    </ClickWidget>
  );
}

/** The red earnings card: withdrawable, incoming and total, each opening its income tab. */
export function MineTopIncome() {
  const income = useProviderOf(MineIncomeProvider);
  const w = ScreenUtil.w;
  const divider = <View style={[styles.divider, { height: w(30) }]} />;
  return (
    <View
      style={[
        styles.card,
        { marginHorizontal: w(12), marginTop: w(12), borderRadius: w(10), padding: w(14) },
      ]}
    >
      <View style={styles.topLine}>
        <TextWidget
          text="我的收益"
          color={Colours.white}
          fontSize={Dimens.sp15}
          fontWeight={EnumFontWeight.bold}
        />
        <ClickWidget onTap={() => void MineJump.withdraw()} testID="mine_withdraw">
          <View
            style={[styles.pill, { height: w(24), borderRadius: w(12), paddingHorizontal: w(10) }]}
          >
            <TextWidget
              text="0手续提现"
              color={Colours.red}
              fontSize={Dimens.sp12}
              fontWeight={EnumFontWeight.bold}
              maxLines={1}
            />
            <ImageLoad
              source="assets/mine/enter.png"
              width={w(10)}
              height={w(10)}
              fit="contain"
              placeholderWhenEmpty={false}
            />
          </View>
        </ClickWidget>
      </View>
      <View style={[styles.amounts, { marginVertical: w(16) }]}>
        <IncomeAmount amount={income.withdrawable} label="可提现（元）" tabIndex={0} />
        {divider}
        <IncomeAmount amount={income.incoming} label="即将入账（元）" tabIndex={1} />
        {divider}
        <IncomeAmount amount={income.total} label="累计收益（元）" tabIndex={2} />
      </View>
      <PendingDebtNote incoming={income.incoming} color={Colours.white} />
      <TextWidget
        text="订单确认收货30天后可提现"
        color={LIGHT_WHITE}
        fontSize={Dimens.sp12}
        fontWeight={EnumFontWeight.bold}
        decoration="underline"
        decorationStyle="dashed"
        decorationColor={LIGHT_WHITE}
        style={styles.note}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colours.red },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colours.white, gap: 2 },
  amounts: { flexDirection: 'row', alignItems: 'center' },
  amount: { flex: 1, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth * 2, backgroundColor: 'rgba(255,255,255,0.6)' },
  note: { alignSelf: 'center' },
});
