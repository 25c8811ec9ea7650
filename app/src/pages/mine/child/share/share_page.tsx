import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BasePage, useProvider } from 'vyx/base';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { ButtonWidget, EnumFontWeight, TextWidget } from 'vyx/widget';
import { Marquee } from '../../../../widget/marquee';
import { SharePoster } from './share_poster';
import { ShareProvider } from './share_provider';

const NOTICE = '邀请奖励: 好友购物产生的有效佣金，您都有分成，将自动计入您的账户。';

/** `AppRoute.share`: the invitation poster, and three ways to pass the invitation on. */
export function SharePage(): ReactNode {
  const [holder] = useState(() => new ShareProvider());
  useEffect(() => () => holder.dispose(), [holder]);
  useProvider(holder);
  const poster = useRef<View>(null);

  return (
    <BasePage
      title="邀请好友"
      body={
        <ScrollView contentContainerStyle={{ paddingBottom: ScreenUtil.w(30) }}>
          <View style={[styles.notice, box()]}>
            <Marquee seconds={10}>
              <TextWidget
                text={NOTICE}
                color={Colours.red}
                fontSize={Dimens.sp13}
                fontWeight={EnumFontWeight.bold}
                maxLines={1}
              />
            </Marquee>
          </View>
          <View style={{ marginTop: ScreenUtil.w(16) }}>
            <SharePoster ref={poster} inviteCode={holder.inviteCode} link={holder.link} />
          </View>
          <ButtonWidget.title
            title="分享邀请海报"
            onPressed={() => poster.current !== null && void holder.sharePoster(poster.current)}
            style={{ marginHorizontal: ScreenUtil.w(30), marginTop: ScreenUtil.w(24) }}
          />
          <View
            style={[
              styles.pills,
              { marginHorizontal: ScreenUtil.w(30), marginTop: ScreenUtil.w(16) },
            ]}
          >
            <OutlinePill title="分享邀请链接" onPress={() => holder.shareLink()} />
            <View style={{ width: ScreenUtil.w(15) }} />
            <OutlinePill title="复制分享口令" onPress={() => void holder.copyShareText()} />
          </View>
        </ScrollView>
      }
    />
  );
}

function box() {
  return {
    marginHorizontal: ScreenUtil.w(12),
    marginTop: ScreenUtil.w(12),
    paddingHorizontal: ScreenUtil.w(12),
    paddingVertical: ScreenUtil.w(10),
    borderRadius: ScreenUtil.w(8),
  };
}

function OutlinePill({ title, onPress }: { title: string; onPress: () => void }): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        { height: ScreenUtil.w(44), borderRadius: ScreenUtil.w(22) },
        pressed && styles.pressed,
      ]}
    >
      <TextWidget
        text={title}
        color={Colours.red}
        fontSize={Dimens.sp15}
        fontWeight={EnumFontWeight.bold}
        maxLines={1}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: Colours.white, overflow: 'hidden' },
  pills: { flexDirection: 'row' },
  pill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colours.red,
  },
  pressed: { opacity: 0.6 },
});
