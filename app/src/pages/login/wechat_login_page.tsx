import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage, useProvider } from 'vyx/base';
import { ImageLoad } from 'vyx/media';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { ButtonWidget, EnumFontWeight, TextWidget } from 'vyx/widget';
import { AgreeUserPrivateAgreementWidget } from './agree_user_private_agreement_widget';
import { PHONE_SIGN_IN, WechatLoginProvider } from './wechat_login_provider';
import { RouteJump } from '../../routes/route_jump';

const LOGO_SIZE = 70;
const BUTTON_HEIGHT = 45;

/**
 * The sign-in entry page: sign-in with WeChat where it is installed, with Apple elsewhere, and by
 * phone where neither can sign the user in.
 */
export function WechatLoginPage(): ReactNode {
  const [provider] = useState(() => new WechatLoginProvider());
  useEffect(() => () => provider.dispose(), [provider]);
  useProvider(provider);

  const logoSize = ScreenUtil.w(LOGO_SIZE);
  const label = provider.loginLabel;
  const buttonBox = {
    width: ScreenUtil.screenWidth - ScreenUtil.w(120),
    height: ScreenUtil.w(BUTTON_HEIGHT),
    marginVertical: ScreenUtil.w(16),
  };
  return (
    <BasePage
      body={
        <View style={styles.body}>
          <View style={[styles.centred, styles.brand]}>
            <ImageLoad
              source="assets/images/logo.png"
              width={logoSize}
              height={logoSize}
              shape="circle"
            />
            <TextWidget
              text="Savora"
              fontSize={Dimens.sp20}
              fontWeight={EnumFontWeight.bold}
              color={Colours.black}
              style={{ marginTop: ScreenUtil.w(12) }}
            />
            <TextWidget
              text="享全网最高返利"
              fontSize={Dimens.sp14}
              color={Colours.grey}
              style={{ marginTop: ScreenUtil.w(6) }}
            />
          </View>
          <View style={[styles.centred, styles.actions]}>
            <TextWidget
              text="未注册用户将自动创建账号"
              fontSize={Dimens.sp12}
              color={Colours.grey}
            />
            {/* Until WeChat's and Apple's checks answer, the space is held and nothing offered. */}
            {label === undefined ? (
              <View style={buttonBox} />
            ) : (
              <ButtonWidget.title
                title={label}
                color={Colours.red}
                minSize={BUTTON_HEIGHT}
                onPressed={() => void provider.login()}
                style={buttonBox}
              />
            )}
            {provider.phoneBeside && label !== undefined && label !== PHONE_SIGN_IN && (
              <TextWidget
                text={PHONE_SIGN_IN}
                fontSize={Dimens.sp14}
                color={Colours.grey}
                onPress={() => void provider.loginByPhone()}
                style={{ marginBottom: ScreenUtil.w(16), padding: ScreenUtil.w(4) }}
              />
            )}
            <View style={{ paddingHorizontal: ScreenUtil.w(30) }}>
              <AgreeUserPrivateAgreementWidget
                agree={provider.agree}
                onChanged={(agree) => provider.setAgree(agree)}
              />
            </View>
          </View>
        </View>
      }
    />
  );
}

WechatLoginPage.jump = (): Promise<unknown> => RouteJump.loginPhone();

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colours.white },
  centred: { alignItems: 'center' },
  brand: { flex: 2, justifyContent: 'center' },
  actions: { flex: 1, justifyContent: 'flex-start' },
});
