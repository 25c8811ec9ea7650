import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageLoad } from 'vyx/media';
import { ScreenUtil } from 'vyx/utils';
import { ClickWidget, EnumFontWeight, TextWidget } from 'vyx/widget';
import type { GoodsDetailListEntity } from '../models/goods_detail_list_entity';
import { RouteJump } from '../routes/route_jump';

export interface GoodsItemProps {
  goods: GoodsDetailListEntity;
  /** Design units; 16 when absent. */
  leftMargin?: number;
  rightMargin?: number;
  /** Replaces opening the goods page. */
  onTap?: (goods: GoodsDetailListEntity) => void;
  onLongPress?: (goods: GoodsDetailListEntity) => void;
  /**
   * For a box narrower than a list (the clipboard dialog): a smaller picture, no side padding,
   * and the shop and sales on lines of their own, so that nothing is cut or wraps.
   */
  narrow?: boolean;
}

const PRICE_RED = '#FF5A5A';
const REBATE_ORANGE = '#FF6D33';
const TITLE_GREY = '#333333';
const LABEL_GREY = '#999999';
const DEFAULT_MARGIN = 16;

/** The one goods card of every goods list: picture, title, badges, price and shop. */
export const GoodsItem = memo(function GoodsItem({
  goods,
  leftMargin = DEFAULT_MARGIN,
  rightMargin = DEFAULT_MARGIN,
  onTap,
  onLongPress,
  narrow = false,
}: GoodsItemProps) {
  const styles = goodsItemStyles();
  const tap = useCallback(() => {
    if (onTap) onTap(goods);
    else void RouteJump.goodsPage(goods);
  }, [goods, onTap]);
  const longPress = useCallback(() => onLongPress?.(goods), [goods, onLongPress]);
  const margins = marginStyle(leftMargin, rightMargin);

  return (
    <ClickWidget onTap={tap} onLongPress={onLongPress ? longPress : undefined} testID="goods_item">
      <View style={[styles.card, narrow && styles.narrowCard, margins]}>
        <ImageLoad
          source={goods.getImgUrl}
          width={narrow ? styles.narrowPicture.width : styles.picture.width}
          height={narrow ? styles.narrowPicture.height : styles.picture.height}
          borderRadius={styles.picture.borderRadius}
          border={pictureBorder}
        />
        <View style={styles.column}>
          <TextWidget
            text={goods.title ?? ''}
            fontSize={styles.title.fontSize}
            color={TITLE_GREY}
            fontWeight={EnumFontWeight.bold}
            maxLines={2}
          />
          <View style={styles.gap} />
          <GoodsBadges goods={goods} />
          <GoodsPriceRow goods={goods} />
          <View style={narrow ? styles.narrowBottom : styles.bottomRow}>
            <TextWidget
              text={`${goods.platformName ?? ''} | ${goods.mallName ?? ''}`}
              fontSize={styles.small.fontSize}
              color={LABEL_GREY}
              maxLines={1}
              style={styles.shop}
            />
            <TextWidget
              text={`已售${goods.salesCount ?? ''}`}
              fontSize={styles.small.fontSize}
              color={LABEL_GREY}
              maxLines={1}
            />
          </View>
        </View>
      </View>
    </ClickWidget>
  );
});

/** The coupon and rebate badges; each only for an amount above 0 yuan. */
function GoodsBadges({ goods }: { goods: GoodsDetailListEntity }) {
  const styles = goodsItemStyles();
  const coupon = goods.getCouponPrice > 0;
  const rebate = goods.getBrokerage > 0;
  if (!coupon && !rebate) return null;
  return (
    <View style={styles.badges}>
      {coupon && (
        <View style={styles.couponBadge}>
          <TextWidget
            text={`券 ${goods.getCouponPriceText}元`}
            fontSize={styles.badgeText.fontSize}
            color="#FFFFFF"
            maxLines={1}
          />
        </View>
      )}
      {rebate && (
        <View style={styles.rebateBadge}>
          <TextWidget
            text={`约返${goods.getBrokerageText}元`}
            fontSize={styles.badgeText.fontSize}
            color={REBATE_ORANGE}
            maxLines={1}
          />
        </View>
      )}
    </View>
  );
}

/** The price after coupon, then the struck-through list price. */
function GoodsPriceRow({ goods }: { goods: GoodsDetailListEntity }) {
  const styles = goodsItemStyles();
  return (
    <View style={styles.priceRow}>
      <TextWidget text="到手约" fontSize={styles.small.fontSize} color={LABEL_GREY} />
      <TextWidget text="￥" fontSize={styles.small.fontSize} color={PRICE_RED} />
      <TextWidget
        text={goods.getPayAmountText}
        fontSize={styles.price.fontSize}
        color={PRICE_RED}
        fontWeight={EnumFontWeight.bold}
        maxLines={1}
      />
      <View style={styles.priceGap} />
      <TextWidget text="原价" fontSize={styles.small.fontSize} color={LABEL_GREY} />
      <TextWidget
        text={`￥${goods.getOriginalPriceText}`}
        fontSize={styles.small.fontSize}
        color={LABEL_GREY}
        decoration="line-through"
        maxLines={1}
        style={styles.originalPrice}
      />
    </View>
  );
}

const pictureBorder = { width: StyleSheet.hairlineWidth, color: '#E5E5E5' };

/**
 * Built on the first card, once the screen size is known, and shared by every card after it: a
 * feed of thousands of cards allocates no styles per row.
 */
let cachedStyles: ReturnType<typeof createStyles> | null = null;

function goodsItemStyles(): ReturnType<typeof createStyles> {
  cachedStyles ??= createStyles();
  return cachedStyles;
}

const marginStyles = new Map<string, { marginLeft: number; marginRight: number }>();

function marginStyle(left: number, right: number): { marginLeft: number; marginRight: number } {
  const key = `${left}:${right}`;
  let style = marginStyles.get(key);
  if (style === undefined) {
    style = { marginLeft: ScreenUtil.w(left), marginRight: ScreenUtil.w(right) };
    marginStyles.set(key, style);
  }
  return style;
}

/** The gap above each card, in design units; a row built around a card leaves it clear too. */
export const GOODS_CARD_GAP = 10;

function createStyles() {
  const w = ScreenUtil.w;
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      backgroundColor: '#FFFFFF',
      borderRadius: w(16),
      padding: w(10),
      marginTop: w(GOODS_CARD_GAP),
      height: w(110),
    },
    narrowCard: { height: undefined, minHeight: w(100), paddingHorizontal: 0 },
    picture: { width: w(90), height: w(90), borderRadius: w(8) },
    narrowPicture: { width: w(80), height: w(80) },
    column: { flex: 1, marginLeft: w(8) },
    title: { fontSize: ScreenUtil.sp(13) },
    gap: { flex: 1 },
    badges: { flexDirection: 'row', alignItems: 'center', marginBottom: w(2) },
    couponBadge: {
      backgroundColor: PRICE_RED,
      borderRadius: w(2),
      paddingHorizontal: w(3),
      marginRight: w(5),
    },
    rebateBadge: {
      backgroundColor: 'rgba(255,109,51,0.1)',
      borderColor: REBATE_ORANGE,
      borderWidth: StyleSheet.hairlineWidth * 2,
      borderRadius: w(2),
      paddingHorizontal: w(3),
    },
    badgeText: { fontSize: ScreenUtil.sp(9) },
    priceRow: { flexDirection: 'row', alignItems: 'baseline' },
    price: { fontSize: ScreenUtil.sp(18) },
    priceGap: { width: w(5) },
    originalPrice: { flexShrink: 1 },
    small: { fontSize: ScreenUtil.sp(10) },
    bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    narrowBottom: { alignItems: 'flex-start' },
    shop: { flexShrink: 1, marginRight: w(5) },
  });
}
