import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from 'vyx/res';
import { DialogService } from 'vyx/service';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { ClickWidget, EnumFontWeight, TextWidget } from 'vyx/widget';

const TEXT_DARK = '#333333';

interface Props {
  onConfirm: () => void;
  account: string;
  amount: string;
}

function DetailLine({ text }: { text: string }): ReactNode {
  return (
    <TextWidget
      text={text}
      fontSize={Dimens.sp14}
      color={TEXT_DARK}
      maxLines={1}
      style={{ marginTop: ScreenUtil.w(10) }}
    />
  );
}

function ConfirmWithdrawBody({ onConfirm, account, amount }: Props): ReactNode {
  const w = ScreenUtil.w;
  const confirm = () => {
    DialogService.dismiss();
    onConfirm();
  };
  return (
    <View style={[styles.box, { width: w(280), borderRadius: w(12), padding: w(20) }]}>
      <TextWidget
        text="请确认提现账户和金额"
        fontSize={Dimens.sp16}
        fontWeight={EnumFontWeight.bold}
        color={TEXT_DARK}
        textAlign="center"
      />
      <View style={[styles.details, { marginTop: w(6) }]}>
        <DetailLine text="提现方式：微信" />
        <DetailLine text={`提现账户：${account}`} />
        <DetailLine text={`提现金额：${amount}元`} />
      </View>
      <ClickWidget onTap={confirm} testID="confirm_withdraw">
        <View style={[styles.button, { marginTop: w(20), height: w(40), borderRadius: w(20) }]}>
          <TextWidget
            text="立即提现"
            fontSize={Dimens.sp15}
            fontWeight={EnumFontWeight.bold}
            color={Colours.white}
          />
        </View>
      </ClickWidget>
      <TextWidget
        text="每个用户每天只能提现一次"
        fontSize={Dimens.sp11}
        color={Colours.grey}
        textAlign="center"
        style={{ marginTop: w(10) }}
      />
    </View>
  );
}

/** Asks the user to confirm the account and the amount before the withdrawal is sent. */
export class ConfirmWithdrawDialog {
  static show(onConfirm: () => void, account: string, amount: string): Promise<unknown> {
    return DialogService.showCenter(() => (
      <ConfirmWithdrawBody onConfirm={onConfirm} account={account} amount={amount} />
    ));
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colours.white },
  details: { alignSelf: 'stretch' },
  button: { backgroundColor: Colours.red, alignItems: 'center', justifyContent: 'center' },
});
