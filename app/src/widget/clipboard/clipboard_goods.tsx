import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageLoad } from 'vyx/media';
import { Colours } from 'vyx/res';
import { Routes } from 'vyx/routes';
import { Dimens, ScreenUtil, StringUtil } from 'vyx/utils';
import { ClickWidget, EnumFontWeight, TextWidget } from 'vyx/widget';
import { EnumClipboardStatus } from '../../enum/enum_clipboard_status';
import { EnumPlatform } from '../../enum/enum_platform';
import { RouteJump } from '../../routes/route_jump';
import { GoodsItem } from '../goods_item';
import { ClipboardPointer } from './clipboard_pointer';
import type { ClipboardsEvent } from './clipboards_event';

const HEADING_BLACK = '#222222';
const TOP_PICTURE = 64;
const CLOSE_ICON = 30;

/** The clipboard recognition's offer: the goods it found, or the copied text to search. */
export const ClipboardGoods = memo(function ClipboardGoods({
  result,
}: {
  result: ClipboardsEvent;
}) {
  const leadOn = useCallback(() => {
    Routes.close();
    if (result.goods !== undefined) void RouteJump.goodsPage(result.goods);
    else void RouteJump.search({ originalText: result.text });
  }, [result]);
  const size = ScreenUtil.w;
  return (
    <View style={[styles.column, { width: size(295) }]} testID="clipboard_goods">
      <View style={[styles.card, { marginTop: size(TOP_PICTURE / 2), borderRadius: size(12) }]}>
        <View
          style={{
            paddingTop: size(TOP_PICTURE / 2 + 12),
            paddingHorizontal: size(15),
            paddingBottom: size(20),
          }}
        >
          <Offer result={result} onLeadOn={leadOn} />
        </View>
      </View>
      <View style={[styles.topPicture, { width: size(TOP_PICTURE) }]}>
        <RoundPicture source="assets/clipboard/img_pop_bg.png" size={TOP_PICTURE} />
      </View>
      <ClickWidget
        onTap={() => Routes.close()}
        style={{ marginTop: size(20) }}
        testID="clipboard_close"
      >
        <RoundPicture source="assets/clipboard/icon_cancel_jump.png" size={CLOSE_ICON} />
      </ClickWidget>
    </View>
  );
});

function RoundPicture({ source, size }: { source: string; size: number }): ReactNode {
  const side = ScreenUtil.w(size);
  return <ImageLoad source={source} width={side} height={side} borderRadius={side / 2} />;
}

function showsGoods(result: ClipboardsEvent): boolean {
  const goods = result.goods;
  return goods?.platform === EnumPlatform.pdd.position && StringUtil.isNotEmpty(goods.title);
}

function Offer({ result, onLeadOn }: { result: ClipboardsEvent; onLeadOn: () => void }): ReactNode {
  if (showsGoods(result) && result.goods !== undefined) {
    return (
      <View>
        <GoodsItem goods={result.goods} leftMargin={0} rightMargin={0} onTap={onLeadOn} narrow />
        <LeadOnButton label="领取返利" onTap={onLeadOn} />
      </View>
    );
  }
  const text =
    result.status === EnumClipboardStatus.original
      ? result.text.replace(/[\r\n]/g, '')
      : result.text;
  const isLink = text.startsWith('http');
  return (
    <View style={styles.centred}>
      <TextWidget
        text={isLink ? '抱歉，未找到返利商品' : '您是不是要找'}
        fontSize={Dimens.sp15}
        color={HEADING_BLACK}
        fontWeight={EnumFontWeight.bold}
        maxLines={1}
      />
      <TextWidget
        text={isLink ? '返回长按并复制商品标题' : text}
        fontSize={Dimens.sp14}
        color={Colours.red}
        fontWeight={EnumFontWeight.bold}
        textAlign="center"
        maxLines={3}
        style={{ marginTop: ScreenUtil.w(12) }}
      />
      <LeadOnButton label={isLink ? '返回，复制商品标题搜同款返利' : '搜索返利'} onTap={onLeadOn} />
    </View>
  );
}

function LeadOnButton({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  const height = ScreenUtil.w(35);
  return (
    <View style={[styles.buttonRow, { marginTop: ScreenUtil.w(16) }]}>
      <ClickWidget onTap={onTap}>
        <View
          style={[
            styles.button,
            { height, borderRadius: height / 2, paddingHorizontal: ScreenUtil.w(12) },
          ]}
        >
          <TextWidget text={label} fontSize={Dimens.sp14} color={Colours.white} maxLines={1} />
        </View>
      </ClickWidget>
      <ClipboardPointer
        style={[styles.pointer, { right: ScreenUtil.w(24), bottom: -ScreenUtil.w(14) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  card: { alignSelf: 'stretch', backgroundColor: Colours.white },
  topPicture: { position: 'absolute', top: 0, alignItems: 'center' },
  centred: { alignItems: 'center' },
  buttonRow: { alignSelf: 'stretch' },
  button: { backgroundColor: Colours.red, alignItems: 'center', justifyContent: 'center' },
  pointer: { position: 'absolute' },
});
