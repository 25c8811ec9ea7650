import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { isJsonMap } from 'vyx/json';
import { BasePage, useProvider } from 'vyx/base';
import { Colours } from 'vyx/res';
import { Dimens, L, RegexUtil, ScreenUtil } from 'vyx/utils';
import { EnumFontWeight, TextWidget } from 'vyx/widget';
import { CodeVerifyParam } from '../../params/code_verify_param';
import { AppRoute } from '../../routes/app_routes';
import { RouteRoot } from '../../routes/route_root';
import { LoginCodeProvider, SMS_CODE_LENGTH } from './login_code_provider';
import { SmsCodeCellsWidget } from './sms_code_cells_widget';

const LINK_BLUE = '#2196F3';

/** The route argument "verifyParams"; a missing or unreadable one counts as "{}". */
function codeVerifyParamOf(verifyParams: string | undefined): CodeVerifyParam {
  if (verifyParams === undefined) return new CodeVerifyParam();
  try {
    const json: unknown = JSON.parse(verifyParams);
    if (isJsonMap(json)) return CodeVerifyParam.fromJson(json);
  } catch (error) {
    L.d(`verifyParams is not JSON: ${String(error)}`);
  }
  return new CodeVerifyParam();
}

function CountdownLine({ provider }: { provider: LoginCodeProvider }): ReactNode {
  if (provider.countdown > 0) {
    return (
      <TextWidget
        text={`验证码已发送 ${provider.countdown}s`}
        color={Colours.grey}
        fontSize={Dimens.sp14}
      />
    );
  }
  return (
    <TextWidget
      text="重新发送"
      color={LINK_BLUE}
      fontSize={Dimens.sp14}
      onPress={() => void provider.sendSMS()}
    />
  );
}

interface Props {
  /** The JSON text of a `CodeVerifyParam`. */
  verifyParams?: string;
}

/**
 * The code page: the six-digit code the server sent by SMS. Opening it sends nothing; the first
 * code was requested before.
 */
export function LoginCodePage({ verifyParams }: Props): ReactNode {
  const [provider] = useState(() => new LoginCodeProvider(codeVerifyParamOf(verifyParams)));
  useEffect(() => () => provider.dispose(), [provider]);
  useProvider(provider);

  const gap = ScreenUtil.w(20);
  return (
    // Every touch ends here, including those the code input handled itself.
    <View style={{ flex: 1 }} onTouchEnd={() => provider.pageTapped()}>
      <BasePage
        appBarColor={Colours.transparent}
        body={
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ padding: ScreenUtil.w(30) }}
          >
            <TextWidget
              text="请输入验证码"
              fontSize={Dimens.sp24}
              fontWeight={EnumFontWeight.bold}
              color={Colours.black}
            />
            <TextWidget
              text={`验证码已发送至 ${RegexUtil.getHidePhone(provider.smsPhone)}`}
              color={Colours.grey}
              fontSize={Dimens.sp14}
              maxLines={1}
              style={{ marginTop: ScreenUtil.w(10), marginBottom: ScreenUtil.w(30) }}
            />
            <SmsCodeCellsWidget
              length={SMS_CODE_LENGTH}
              controller={provider.codeController}
              inputRef={provider.codeFocus.attach}
              onTap={() => provider.codeFocus.requestFocus()}
              onChanged={(text) => provider.inputCode(text)}
              onPointerDown={() => provider.codeInputTapped()}
            />
            <View style={{ marginTop: gap }}>
              <CountdownLine provider={provider} />
            </View>
          </ScrollView>
        }
      />
    </View>
  );
}

LoginCodePage.jump = (params: CodeVerifyParam): Promise<unknown> =>
  RouteRoot.jump(AppRoute.loginCode, { params: { verifyParams: JSON.stringify(params.toJson()) } });
