import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage } from 'vyx/base';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { ButtonWidget, EnumFontWeight, TextFiledWidget, TextWidget } from 'vyx/widget';
import { AppRoute } from '../../routes/app_routes';
import { RouteRoot } from '../../routes/route_root';
import { PhoneSignInProvider } from './phone_sign_in_provider';

const PHONE_LENGTH = 11;
const FIELD_HEIGHT = 45;

/** Sign-in by SMS code where neither WeChat nor Apple can sign the user in. */
export function PhoneSignInPage(): ReactNode {
  const [provider] = useState(() => new PhoneSignInProvider());
  useEffect(() => () => provider.dispose(), [provider]);

  return (
    <BasePage
      appBarColor={Colours.transparent}
      body={
        <View style={[styles.body, { padding: ScreenUtil.w(30) }]}>
          <TextWidget
            text="手机号登录"
            fontSize={Dimens.sp24}
            fontWeight={EnumFontWeight.bold}
            color={Colours.black}
          />
          <TextWidget
            text="未注册的手机号验证后将自动创建账号"
            fontSize={Dimens.sp14}
            color={Colours.grey}
            style={{ marginTop: ScreenUtil.w(10) }}
          />
          <TextFiledWidget
            hintText="请输入手机号"
            keyboardType="number-pad"
            maxLength={PHONE_LENGTH}
            height={FIELD_HEIGHT}
            radius={8}
            enabledBorderColor={Colours.grey}
            focusedBorderColor={Colours.red}
            textStyle={{ fontSize: Dimens.sp16 }}
            onChanged={(text) => provider.setPhone(text)}
            onSubmit={() => void provider.requestCode()}
            style={{ marginTop: ScreenUtil.w(30) }}
            testID="phone_input"
          />
          <ButtonWidget.title
            title="获取验证码"
            color={Colours.red}
            minSize={FIELD_HEIGHT}
            onPressed={() => void provider.requestCode()}
            style={{ marginTop: ScreenUtil.w(30), height: ScreenUtil.w(FIELD_HEIGHT) }}
          />
        </View>
      }
    />
  );
}

PhoneSignInPage.jump = (): Promise<unknown> => RouteRoot.jump(AppRoute.phoneSignIn);

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colours.white },
});
