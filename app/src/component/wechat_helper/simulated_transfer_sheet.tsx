import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from 'vyx/res';
import { DialogService } from 'vyx/service';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { ClickWidget, EnumFontWeight, TextWidget } from 'vyx/widget';

const WECHAT_GREEN = '#07C160';
const TEXT_DARK = '#333333';

/** The person's answer: confirmed, declined, or left without deciding (the dim, or back). */
export type SheetAnswer = 'confirm' | 'decline' | 'left';

function SheetButton(props: {
  text: string;
  primary: boolean;
  onTap: () => void;
  testID: string;
}): ReactNode {
  const w = ScreenUtil.w;
  return (
    <ClickWidget onTap={props.onTap} testID={props.testID}>
      <View
        style={[
          styles.button,
          props.primary ? styles.primary : styles.secondary,
          { marginTop: w(12), height: w(42), borderRadius: w(8) },
        ]}
      >
        <TextWidget
          text={props.text}
          fontSize={Dimens.sp15}
          fontWeight={EnumFontWeight.bold}
          color={props.primary ? Colours.white : TEXT_DARK}
        />
      </View>
    </ClickWidget>
  );
}

/**
 * The simulated WeChat's page on which a person confirms a merchant's transfer to them:
 * 确认收款 or 取消.
 */
export async function showSimulatedTransferSheet(): Promise<SheetAnswer> {
  let answer: SheetAnswer = 'left';
  const answered = (chosen: SheetAnswer) => () => {
    answer = chosen;
    DialogService.dismiss();
  };
  const w = ScreenUtil.w;
  await DialogService.showCenter(() => (
    <View
      style={[styles.sheet, { width: w(300), borderRadius: w(12), padding: w(20) }]}
      testID="simulated_transfer_sheet"
    >
      <TextWidget
        text="微信（模拟）"
        fontSize={Dimens.sp12}
        color={Colours.grey}
        textAlign="center"
      />
      <TextWidget
        text="商家向你转账"
        fontSize={Dimens.sp17}
        fontWeight={EnumFontWeight.bold}
        color={TEXT_DARK}
        textAlign="center"
        style={{ marginTop: w(10) }}
      />
      <TextWidget
        text="现金奖励 · Savora提现"
        fontSize={Dimens.sp13}
        color={Colours.grey}
        textAlign="center"
        style={{ marginTop: w(6), marginBottom: w(8) }}
      />
      <SheetButton
        text="确认收款"
        primary
        onTap={answered('confirm')}
        testID="simulated_transfer_confirm"
      />
      <SheetButton
        text="取消"
        primary={false}
        onTap={answered('decline')}
        testID="simulated_transfer_decline"
      />
    </View>
  ));
  return answer;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colours.white },
  button: { alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: WECHAT_GREEN },
  secondary: { backgroundColor: '#F2F2F2' },
});
