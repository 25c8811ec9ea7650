import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { BasePage } from 'vyx/base';
import { ImageLoad } from 'vyx/media';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil, UIUtil } from 'vyx/utils';
import { ClickWidget, EnumFontWeight, TextWidget } from 'vyx/widget';
import { BindWechatProvider } from './bind_wechat_provider';

const BLUE = '#2196F3';
const TEXT_DARK = '#333333';
const PLACEHOLDER_ACCOUNT = '授权后绑定当前微信';
const NOTICE = `1.为保证您的资金安全，根据国家税务监管平台实名制要求，首次提现需填写真实身份信息。\n${'1234\n'.repeat(4)}`;

function Row({ children }: { children: ReactNode }): ReactNode {
  const w = ScreenUtil.w;
  return (
    <View style={[styles.row, { height: w(50), paddingHorizontal: w(16), marginTop: w(1) }]}>
      {children}
    </View>
  );
}

/**
 * `AppRoute.bindWechat`: adds a WeChat account to the signed-in account through WeChat's
 * authorisation; the withdrawal opens it for an account that has none.
 */
export function BindWechatPage(): ReactNode {
  const [holder] = useState(() => new BindWechatProvider());
  useEffect(() => () => holder.dispose(), [holder]);
  const w = ScreenUtil.w;
  const label = { width: w(80) };
  return (
    <BasePage
      title="添加微信账户"
      body={
        <View style={styles.grow}>
          <ScrollView style={styles.grow} contentContainerStyle={{ alignItems: 'stretch' }}>
            <View style={[styles.centre, { paddingVertical: w(24) }]}>
              <ImageLoad
                source="assets/mine/safe.png"
                width={w(64)}
                height={w(64)}
                shape="circle"
              />
              <TextWidget
                text="安全提现"
                fontSize={Dimens.sp16}
                fontWeight={EnumFontWeight.bold}
                color={BLUE}
                style={{ marginTop: w(10) }}
              />
            </View>
            <Row>
              <TextWidget text="微信账户" fontSize={Dimens.sp14} color={TEXT_DARK} style={label} />
              <ImageLoad source="icon" width={w(20)} height={w(20)} />
              <TextWidget
                text={PLACEHOLDER_ACCOUNT}
                fontSize={Dimens.sp14}
                color={TEXT_DARK}
                style={[styles.grow, { marginLeft: w(8) }]}
              />
              <TextWidget text="更换" fontSize={Dimens.sp14} color={BLUE} />
            </Row>
            <Row>
              <TextWidget text="姓名" fontSize={Dimens.sp14} color={TEXT_DARK} style={label} />
              <TextInput
                placeholder="请填写微信绑定的真实姓名"
                placeholderTextColor={Colours.grey}
                allowFontScaling={false}
                style={[styles.grow, styles.input, { fontSize: Dimens.sp14 }]}
              />
            </Row>
            <View style={[styles.box, { margin: w(16), borderRadius: w(8), padding: w(14) }]}>
              <TextWidget
                text={NOTICE}
                fontSize={Dimens.sp12}
                color={Colours.grey}
                maxLines={20}
                height={1.6}
              />
            </View>
          </ScrollView>
          <View style={{ padding: w(16), paddingBottom: w(16) + UIUtil.bottomBarHeight }}>
            <ClickWidget onTap={() => void holder.submit()} testID="bind_wechat_submit">
              <View style={[styles.button, { height: w(44), borderRadius: w(22) }]}>
                <TextWidget
                  text="提交（0手续费）"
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
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colours.white },
  // The row is the field; the web build would add the browser's focus ring around it.
  input: { paddingVertical: 0, color: TEXT_DARK, outlineStyle: 'solid', outlineWidth: 0 },
  box: { backgroundColor: Colours.white },
  button: { backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
});
