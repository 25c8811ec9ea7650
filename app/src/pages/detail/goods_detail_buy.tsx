import { BlurView } from 'expo-blur';
import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { useProvider } from 'vyx/base';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { TextWidget } from 'vyx/widget';
import type { GoodsCollectProvider } from './goods_collect_provider';
import type { GoodsDetailProvider } from './goods_detail_provider';

/** Height of the bar above the system's bottom bar, in design units. */
export const BUY_BAR_HEIGHT = 56;
const BUTTON_HEIGHT = 45;
/** The web's backdrop blur is a fifth of the intensity: a radius of 10. */
const BLUR_INTENSITY = 50;

function StarIcon({ color, size }: { color: string; size: number }): ReactNode {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
        fill={color === Colours.red ? color : 'none'}
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function FavoriteStar({ collect }: { collect: GoodsCollectProvider }): ReactNode {
  const { isCollect } = useProvider(collect);
  const color = isCollect ? Colours.red : Colours.black;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void collect.collect()}
      style={[styles.star, { width: ScreenUtil.w(60) }]}
    >
      <StarIcon color={color} size={ScreenUtil.w(22)} />
      <TextWidget text={isCollect ? '已收藏' : '收藏'} fontSize={Dimens.sp11} color={color} />
    </Pressable>
  );
}

interface ActionProps {
  title: string;
  subtitle: string;
  side: 'left' | 'right';
  onPress: () => void;
}

/** Half of the pill: orange gradient rounded on the left, red rounded on the right. */
function ActionButton({ title, subtitle, side, onPress }: ActionProps): ReactNode {
  const height = ScreenUtil.w(BUTTON_HEIGHT);
  const radius = height / 2;
  const rounding =
    side === 'left'
      ? { borderTopLeftRadius: radius, borderBottomLeftRadius: radius }
      : { borderTopRightRadius: radius, borderBottomRightRadius: radius };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.action, rounding, { height }, side === 'right' && styles.red]}
    >
      {side === 'left' && (
        <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 1 1">
          <Defs>
            <LinearGradient id="share" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#FFB03A" />
              <Stop offset="1" stopColor="#FF7A1A" />
            </LinearGradient>
          </Defs>
          <Rect width="1" height="1" fill="url(#share)" />
        </Svg>
      )}
      <TextWidget text={title} fontSize={Dimens.sp14} color={Colours.white} />
      <TextWidget text={subtitle} fontSize={Dimens.sp11} color={Colours.white} />
    </Pressable>
  );
}

interface GoodsDetailBuyProps {
  detail: GoodsDetailProvider;
  /** The page content the bar lies over, blurred behind it (Android blurs only a marked view). */
  blurTarget: RefObject<View | null>;
}

/** The bar along the bottom of the goods page: the star, share and buy. */
export function GoodsDetailBuy({ detail, blurTarget }: GoodsDetailBuyProps): ReactNode {
  useProvider(detail);
  const { bottom } = useSafeAreaInsets();
  const rebate = detail.goods.getBrokerageText;
  return (
    <View
      style={[
        styles.bar,
        { height: ScreenUtil.w(BUY_BAR_HEIGHT) + bottom, paddingBottom: bottom },
        { paddingRight: ScreenUtil.w(12) },
      ]}
    >
      <BlurView
        intensity={BLUR_INTENSITY}
        tint="default"
        blurTarget={blurTarget}
        blurMethod="dimezisBlurViewSdk31Plus"
        style={StyleSheet.absoluteFill}
      />
      <FavoriteStar collect={detail.collectProvider} />
      <ActionButton
        title="分享赚"
        subtitle={`每单约赚${rebate}`}
        side="left"
        onPress={() => void detail.shareEarn()}
      />
      <ActionButton
        title="去拼多多购买"
        subtitle={`下单约返${rebate}`}
        side="right"
        onPress={() => void detail.jump()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    // With the blur's own light tint on top this makes white at 70 %.
    backgroundColor: 'rgba(255,255,255,0.65)',
  },
  star: { alignItems: 'center', justifyContent: 'center' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  red: { backgroundColor: Colours.red },
});
