import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useProvider } from 'vyx/base';
import { ImageLoad } from 'vyx/media';
import { Colours } from 'vyx/res';
import { Routes } from 'vyx/routes';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { EnumFontWeight, TextWidget } from 'vyx/widget';
import type { GoodsCollectProvider } from './goods_collect_provider';

interface Props {
  collectProvider: GoodsCollectProvider;
  onCollect: () => void;
  onBuy: () => void;
}

/** Closes the dialog first, so that what the action opens is not under it. */
const closeThen = (action: () => void) => () => {
  Routes.close();
  action();
};

/** The warning before buying goods under Pinduoduo's rule: no rebate within the hour. */
export function DialogPredictRate({ collectProvider, onCollect, onBuy }: Props): ReactNode {
  const { isCollect } = useProvider(collectProvider);
  const closeSize = ScreenUtil.w(30);
  return (
    <View style={{ width: ScreenUtil.screenWidth - ScreenUtil.w(80), alignItems: 'center' }}>
      <View style={[styles.card, { borderRadius: ScreenUtil.w(12), padding: ScreenUtil.w(20) }]}>
        <TextWidget
          text="当前下单无返利"
          fontSize={Dimens.sp17}
          fontWeight={EnumFontWeight.bold}
          color={Colours.red}
        />
        <TextWidget
          text="如需返利，请先收藏1小时再购买"
          fontSize={Dimens.sp14}
          fontWeight={EnumFontWeight.bold}
          color={Colours.black}
          style={{ marginTop: ScreenUtil.w(10) }}
        />
        <TextWidget
          text="根据拼多多，在拼多多最后一次查看商品后1小时内，通过Savora购买该商品，将无法获得返利。"
          fontSize={Dimens.sp12}
          color={Colours.grey}
          maxLines={4}
          textAlign="center"
          style={{ marginTop: ScreenUtil.w(10) }}
        />
        <Pressable
          accessibilityRole="button"
          onPress={closeThen(onCollect)}
          style={[
            styles.pill,
            {
              height: ScreenUtil.w(35),
              borderRadius: ScreenUtil.w(18),
              marginTop: ScreenUtil.w(16),
            },
          ]}
        >
          <TextWidget
            text={isCollect ? '已收藏，1小时后购买' : '收藏，1小时后购买'}
            fontSize={Dimens.sp14}
            color={Colours.white}
          />
        </Pressable>
        <TextWidget
          text="不要返利，任性购买"
          fontSize={Dimens.sp12}
          color={Colours.grey}
          decoration="underline"
          onPress={closeThen(onBuy)}
          style={{ marginTop: ScreenUtil.w(12) }}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => Routes.close()}
        style={{ marginTop: ScreenUtil.w(20) }}
      >
        <ImageLoad
          source="assets/clipboard/icon_cancel_jump.png"
          width={closeSize}
          height={closeSize}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: Colours.white, alignItems: 'center' },
  pill: {
    alignSelf: 'stretch',
    backgroundColor: Colours.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
