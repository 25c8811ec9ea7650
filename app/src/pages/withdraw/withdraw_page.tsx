import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { BasePage, useProviderOf } from 'vyx/base';
import { ImageLoad } from 'vyx/media';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil, UIUtil } from 'vyx/utils';
import { ClickWidget, EnumFontWeight, TextFiledWidget, TextWidget } from 'vyx/widget';
import { MineIncomeProvider } from '../../providers/mine_income_provider';
import { UserProvider } from '../../providers/user_provider';
import { RouteJump } from '../../routes/route_jump';
import { WITHDRAW_RULES } from './withdraw_notice';
import { AMOUNT_MAX_LENGTH, amountFormatters, WithdrawProvider } from './withdraw_provider';

const TEXT_DARK = '#333333';

function WithdrawableCard({ holder }: { holder: WithdrawProvider }): ReactNode {
  useProviderOf(MineIncomeProvider);
  const w = ScreenUtil.w;
  return (
    <View style={[styles.gradientCard, { margin: w(12), borderRadius: w(10), padding: w(16) }]}>
      <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 1 1">
        <Defs>
          <LinearGradient id="withdrawable" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={Colours.red} />
            <Stop offset="1" stopColor="#FF9800" />
          </LinearGradient>
        </Defs>
        <Rect width="1" height="1" fill="url(#withdrawable)" />
      </Svg>
      <View style={[styles.row, styles.between]}>
        <TextWidget text="可提现金额" fontSize={Dimens.sp14} color={Colours.white} />
        <ClickWidget onTap={() => void RouteJump.withdrawDetail()} testID="withdraw_records">
          <View
            style={[
              styles.whiteButton,
              { borderRadius: w(10), paddingHorizontal: w(8), height: w(20) },
            ]}
          >
            <TextWidget text="提现明细" fontSize={Dimens.sp11} color={Colours.red} />
          </View>
        </ClickWidget>
      </View>
      <TextWidget
        text={`¥${holder.withdrawableText}`}
        fontSize={Dimens.sp24}
        fontWeight={EnumFontWeight.bold}
        color={Colours.white}
        style={{ marginTop: w(12) }}
        testID="withdrawable_amount"
      />
    </View>
  );
}

function amountTextStyle() {
  return {
    fontSize: Dimens.sp22,
    fontWeight: EnumFontWeight.bold,
    lineHeight: Dimens.sp22 * 1.3,
    // The web build would draw the browser's focus ring around the borderless input.
    outlineStyle: 'solid' as const,
    outlineWidth: 0,
  };
}

function Divider(): ReactNode {
  return <View style={[styles.divider, { marginVertical: ScreenUtil.w(4) }]} />;
}

function AccountCard({ holder }: { holder: WithdrawProvider }): ReactNode {
  const user = useProviderOf(UserProvider);
  const w = ScreenUtil.w;
  const label = { width: w(72) };
  return (
    <View style={[styles.card, { marginHorizontal: w(12), borderRadius: w(10), padding: w(16) }]}>
      <View style={styles.row}>
        <ImageLoad
          source="assets/withdraw/pay_weixin.png"
          width={w(22)}
          height={w(22)}
          fit="contain"
        />
        <TextWidget
          text="提现到微信"
          fontSize={Dimens.sp15}
          fontWeight={EnumFontWeight.bold}
          color={TEXT_DARK}
          style={{ marginLeft: w(8) }}
        />
      </View>
      <View style={[styles.row, { height: w(48), marginTop: w(6) }]}>
        <TextWidget text="提现账户" fontSize={Dimens.sp14} color={TEXT_DARK} style={label} />
        <TextWidget
          text={user.name}
          fontSize={Dimens.sp14}
          fontWeight={EnumFontWeight.bold}
          color={TEXT_DARK}
          maxLines={1}
          style={styles.grow}
        />
      </View>
      <Divider />
      <View style={[styles.row, { height: w(56) }]}>
        <TextWidget text="提现金额" fontSize={Dimens.sp14} color={TEXT_DARK} style={label} />
        <View style={styles.grow} onTouchStart={() => holder.amountTapped()}>
          <TextFiledWidget
            controller={holder.controller}
            inputRef={holder.focusNode.attach}
            hintText="请输入提现金额"
            keyboardType="decimal-pad"
            maxLength={AMOUNT_MAX_LENGTH}
            inputFormatters={amountFormatters}
            onChanged={(text) => holder.capAmount(text)}
            enabledBorderColor={Colours.transparent}
            focusedBorderColor={Colours.transparent}
            radius={0}
            height={48}
            textStyle={amountTextStyle()}
            testID="withdraw_amount"
          />
        </View>
        <TextWidget
          text="最大提现"
          fontSize={Dimens.sp14}
          color={Colours.red}
          onPress={() => holder.withdrawAll()}
          testID="withdraw_all"
        />
      </View>
      <Divider />
    </View>
  );
}

function Notice(): ReactNode {
  const w = ScreenUtil.w;
  return (
    <View style={{ margin: w(16) }}>
      <TextWidget
        text="提现说明"
        fontSize={Dimens.sp13}
        color={Colours.grey}
        decoration="underline"
      />
      <TextWidget
        text={`\n${WITHDRAW_RULES}`}
        fontSize={Dimens.sp12}
        color={Colours.grey}
        height={1.6}
      />
    </View>
  );
}

/**
 * `AppRoute.withdraw`: moves 1 to 50 yuan of the withdrawable earnings to WeChat, after a
 * confirmation.
 */
export function WithdrawPage(): ReactNode {
  const [holder] = useState(() => new WithdrawProvider());
  useEffect(() => () => holder.dispose(), [holder]);
  const w = ScreenUtil.w;
  return (
    // Every touch ends here, including those the amount input handled itself.
    <View style={styles.grow} onTouchEnd={() => holder.pageTapped()}>
      <BasePage
        title="提现"
        body={
          <View style={styles.grow}>
            <ScrollView
              alwaysBounceVertical
              style={styles.grow}
              keyboardShouldPersistTaps="handled"
            >
              <WithdrawableCard holder={holder} />
              <AccountCard holder={holder} />
              <Notice />
            </ScrollView>
            <View style={{ padding: w(12), paddingBottom: w(12) + UIUtil.bottomBarHeight }}>
              <ClickWidget onTap={() => holder.withdrawMoney()} testID="withdraw_confirm">
                <View style={[styles.confirm, { height: w(44), borderRadius: w(22) }]}>
                  <TextWidget
                    text="确认提现"
                    fontSize={Dimens.sp16}
                    fontWeight={EnumFontWeight.bold}
                    color={Colours.white}
                  />
                </View>
              </ClickWidget>
            </View>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  gradientCard: { overflow: 'hidden' },
  card: { backgroundColor: Colours.white },
  whiteButton: { backgroundColor: Colours.white, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Colours.line },
  confirm: { backgroundColor: Colours.red, alignItems: 'center', justifyContent: 'center' },
});
