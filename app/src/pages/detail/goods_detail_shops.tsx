/*
 * Draws the shop's row of the goods page: a square logo beside the shop's name, with its scores on
 * a line below the name. shopScores labels the scores and leaves out those without text, and
 * GoodsDetailShops shows each remaining string in small grey type.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageLoad } from 'vyx/media';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil, StringUtil } from 'vyx/utils';
import { EnumFontWeight, TextWidget } from 'vyx/widget';
import type { GoodsDetailListEntity } from '../../models/goods_detail_list_entity';
import { detailBox } from './goods_detail_box';

/** The shop's scores that have a text, each with its label. */
export function shopScores(goods: GoodsDetailListEntity): string[] {
  const scores: [string, string | undefined][] = [
    ['描述相符：', goods.descTxt],
    ['物流服务：', goods.lgstTxt],
    ['服务态度：', goods.servTxt],
  ];
  // A score without text gives an empty list, which flatMap drops, and the order of the rest
  // stays: with lgstTxt missing, the descTxt and servTxt strings remain. The label also keeps
  // equal texts apart, which matters because each string is its own React key in the view.
  return scores.flatMap(([label, text]) => (StringUtil.isNotEmpty(text) ? [label + text] : []));
}

export function GoodsDetailShops({ goods }: { goods: GoodsDetailListEntity }): ReactNode {
  const logo = ScreenUtil.w(40);
  return (
    <View style={[detailBox(), styles.row]}>
      <ImageLoad
        source={goods.mallLogoUrl}
        width={logo}
        height={logo}
        border={{ color: Colours.line, width: StyleSheet.hairlineWidth }}
      />
      <View style={{ flex: 1, marginLeft: ScreenUtil.w(10) }}>
        <TextWidget
          text={goods.mallName ?? ''}
          fontSize={Dimens.sp14}
          fontWeight={EnumFontWeight.bold}
          color={Colours.black}
          maxLines={1}
        />
        <View style={[styles.row, { gap: ScreenUtil.w(8), marginTop: ScreenUtil.w(6) }]}>
          {shopScores(goods).map((score) => (
            <TextWidget key={score} text={score} fontSize={Dimens.sp10} color={Colours.grey} />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
