import { StyleSheet, View } from 'react-native';
import { useProviderOf } from 'vyx/base';
import { ImageLoad } from 'vyx/media';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { ClickWidget, EnumFontWeight, TextWidget } from 'vyx/widget';
import { UserProvider } from '../../../providers/user_provider';
import { RouteJump } from '../../../routes/route_jump';
import { ClipBoardUtil } from '../../../widget/clipboard/clip_board_util';
import { UserUtil } from '../../../providers/user_util';
import { CopyIcon } from './copy_icon';

function SignedIn({ name, inviteCode }: { name: string; inviteCode: string }) {
  const w = ScreenUtil.w;
  const avatar = w(56);
  return (
    <View style={styles.row}>
      <ImageLoad
        source={UserUtil.currentUser?.headUrl ?? ''}
        width={avatar}
        height={avatar}
        shape="circle"
      />
      <View style={{ marginLeft: w(12), flexShrink: 1 }}>
        <TextWidget
          text={name}
          fontSize={Dimens.sp17}
          fontWeight={EnumFontWeight.bold}
          color="#333333"
          maxLines={1}
        />
        <ClickWidget
          onTap={() => void ClipBoardUtil.innerCopy(inviteCode, '复制成功')}
          testID="mine_invite_code"
        >
          <View
            style={[
              styles.tag,
              { marginTop: w(6), borderRadius: w(10), paddingHorizontal: w(8), height: w(20) },
            ]}
          >
            <TextWidget
              text={`邀请码: ${inviteCode}`}
              fontSize={Dimens.sp11}
              color={Colours.red}
              maxLines={1}
            />
            <CopyIcon size={w(11)} color={Colours.red} />
          </View>
        </ClickWidget>
      </View>
    </View>
  );
}

function SignedOut() {
  const w = ScreenUtil.w;
  return (
    <ClickWidget onTap={() => void RouteJump.loginPhone()} testID="mine_sign_in">
      <View style={[styles.pill, { height: w(40), borderRadius: w(20), paddingHorizontal: w(22) }]}>
        <TextWidget
          text="登录获取更多省钱优惠"
          fontSize={Dimens.sp15}
          fontWeight={EnumFontWeight.bold}
          color={Colours.red}
          maxLines={1}
        />
      </View>
    </ClickWidget>
  );
}

/** Who is signed in, or the sign-in pill; the settings icon on the right in both states. */
export function MineHeader({ top }: { top: number }) {
  const user = useProviderOf(UserProvider);
  const w = ScreenUtil.w;
  return (
    <View style={[styles.header, { paddingTop: top + w(16), paddingHorizontal: w(16) }]}>
      <View style={styles.who}>
        {UserUtil.currentUser === null ? (
          <SignedOut />
        ) : (
          <SignedIn name={user.name} inviteCode={user.inviteCode} />
        )}
      </View>
      <ClickWidget onTap={() => void RouteJump.setting()} testID="mine_setting">
        <ImageLoad source="assets/mine/setting.png" width={w(24)} height={w(24)} fit="contain" />
      </ClickWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: Colours.red,
    gap: 3,
  },
  pill: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colours.red,
    backgroundColor: Colours.white,
  },
});
