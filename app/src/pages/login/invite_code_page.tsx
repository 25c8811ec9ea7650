import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage } from 'vyx/base';
import { Colours } from 'vyx/res';
import { Routes } from 'vyx/routes';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { ButtonWidget, EnumFontWeight, TextFiledWidget, TextWidget } from 'vyx/widget';
import { RouteJump } from '../../routes/route_jump';
import { InviteCodeProvider } from './invite_code_provider';

const INVITE_CODE_MAX_LENGTH = 20;

/** The invite step: a new user may name who invited them, or skip the step. */
export function InviteCodePage(): ReactNode {
  const [provider] = useState(() => new InviteCodeProvider());
  useEffect(() => () => provider.dispose(), [provider]);

  return (
    <BasePage
      body={
        <View style={[styles.body, { padding: ScreenUtil.w(30) }]}>
          <TextWidget
            text="添加邀请人"
            fontSize={Dimens.sp22}
            fontWeight={EnumFontWeight.bold}
            color={Colours.black}
          />
          <TextFiledWidget
            hintText="请输入邀请人邀请码"
            maxLength={INVITE_CODE_MAX_LENGTH}
            height={45}
            radius={8}
            enabledBorderColor={Colours.grey}
            textStyle={{ fontSize: Dimens.sp15 }}
            onChanged={(text) => provider.setInviteCode(text)}
            style={{ marginTop: ScreenUtil.w(30) }}
          />
          <ButtonWidget.title
            title="确认"
            minSize={45}
            onPressed={() => void provider.addInviteCode()}
            style={{ marginTop: ScreenUtil.w(30) }}
          />
          <TextWidget
            text="跳过这一步"
            color={Colours.grey}
            fontSize={Dimens.sp14}
            textAlign="center"
            onPress={() => Routes.close()}
            style={{ marginTop: ScreenUtil.w(20), padding: ScreenUtil.w(8) }}
          />
        </View>
      }
    />
  );
}

InviteCodePage.jump = (): Promise<unknown> => RouteJump.inviteCodePage();

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colours.white },
});
