import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { ClickWidget, TextWidget } from 'vyx/widget';
import { RouteJump } from '../../routes/route_jump';

/** The favorites body of a signed-out user: one pill that opens the sign-in page. */
export const CollectUnLogin = memo(function CollectUnLogin() {
  const height = ScreenUtil.w(40);
  const inset = ScreenUtil.screenWidth * 0.2;
  return (
    <ClickWidget
      onTap={() => void RouteJump.loginPhone()}
      style={{ marginTop: height, marginHorizontal: inset }}
      testID="collect_un_login"
    >
      <View style={[styles.pill, { height, borderRadius: height / 2 }]}>
        <TextWidget
          text="登录获取更多省钱优惠"
          fontSize={Dimens.sp14}
          color={Colours.red}
          maxLines={1}
        />
      </View>
    </ClickWidget>
  );
});

const styles = StyleSheet.create({
  pill: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colours.red,
  },
});
