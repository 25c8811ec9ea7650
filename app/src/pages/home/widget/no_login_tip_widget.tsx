import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { ClickWidget, EnumFontWeight, TextWidget } from 'vyx/widget';
import { useUserSession } from '../../../providers/use_user_session';
import { RouteJump } from '../../../routes/route_jump';
import { UserUtil } from '../../../providers/user_util';
import { GiftIcon } from '../../../widget/icons';

const TIP_RED = '#FF5A5A';

function openSignIn(): void {
  void RouteJump.loginPhone();
}

const BAR_HEIGHT = 45;

/** The bar along the bottom edge asking to sign in; only while nobody is signed in. */
export const NoLoginTipWidget = memo(function NoLoginTipWidget() {
  useUserSession();
  if (UserUtil.currentUser !== null) return null;
  const w = ScreenUtil.w;
  return (
    <View
      style={[styles.bar, { height: w(BAR_HEIGHT), paddingHorizontal: w(16) }]}
      testID="no_login_tip"
    >
      <GiftIcon size={w(20)} color={TIP_RED} />
      <TextWidget
        text="登录领券享全网最高返利"
        fontSize={Dimens.sp12}
        color="#FFFFFF"
        maxLines={1}
        style={[styles.text, { marginHorizontal: w(8) }]}
      />
      <ClickWidget onTap={openSignIn} testID="no_login_tip_button">
        <View
          style={[styles.button, { height: w(28), borderRadius: w(14), paddingHorizontal: w(12) }]}
        >
          <TextWidget
            text="登录享高返"
            fontSize={Dimens.sp12}
            color="#FFFFFF"
            fontWeight={EnumFontWeight.bold}
            maxLines={1}
          />
        </View>
      </ClickWidget>
    </View>
  );
});

/** Room at a list's end as high as the bar, so that its last rows can scroll out from under it. */
export const NoLoginTipRoom = memo(function NoLoginTipRoom() {
  useUserSession();
  if (UserUtil.currentUser !== null) return null;
  return <View style={{ height: ScreenUtil.w(BAR_HEIGHT) }} />;
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: { flex: 1 },
  button: { justifyContent: 'center', backgroundColor: TIP_RED },
});
