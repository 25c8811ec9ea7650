import { memo, useCallback, type ReactElement } from 'react';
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

/**
 * The one goods card of every goods list: picture, title, badges, price and shop. A list recycles
 * its cells, so the card is drawn with as few elements as its look allows, and each part renders
 * again only when its own texts change.
 */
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
    <ClickWidget
      onTap={tap}
      onLongPress={onLongPress ? longPress : undefined}
      style={narrow ? [styles.card, styles.narrowCard, margins] : [styles.card, margins]}
      testID="goods_item"
    >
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
          style={styles.titleText}
        />
        <GoodsBadges
          coupon={goods.getCouponPrice > 0 ? goods.getCouponPriceText : null}
          rebate={goods.getBrokerage > 0 ? goods.getBrokerageText : null}
        />
        <GoodsPriceRow pay={goods.getPayAmountText} original={goods.getOriginalPriceText} />
        <GoodsShopRow
          shop={`${goods.platformName ?? ''} | ${goods.mallName ?? ''}`}
          sales={`已售${goods.salesCount ?? ''}`}
          narrow={narrow}
        />
      </View>
    </ClickWidget>
  );
});

/** The coupon and rebate badges, for the amounts in yuan that are above 0 (null otherwise). */
const GoodsBadges = memo(function GoodsBadges({
  coupon,
  rebate,
}: {
  coupon: string | null;
  rebate: string | null;
}) {
  const styles = goodsItemStyles();
  if (coupon === null && rebate === null) return null;
  // Each badge keeps a box around its text: a one-line text clips its ink at its own edge, and
  // with the badge's padding on the text that clip would move out and show more of the ink.
  return (
    <View style={styles.badges}>
      {coupon !== null && (
        <View style={styles.couponBadge}>
          <TextWidget
            text={`券 ${coupon}元`}
            fontSize={styles.badgeText.fontSize}
            color="#FFFFFF"
            maxLines={1}
          />
        </View>
      )}
      {rebate !== null && (
        <View style={styles.rebateBadge}>
          <TextWidget
            text={`约返${rebate}元`}
            fontSize={styles.badgeText.fontSize}
            color={REBATE_ORANGE}
            maxLines={1}
          />
        </View>
      )}
    </View>
  );
});

/** The price after coupon, then the struck-through list price. */
const GoodsPriceRow = memo(function GoodsPriceRow({
  pay,
  original,
}: {
  pay: string;
  original: string;
}) {
  const styles = goodsItemStyles();
  const labels = priceLabels();
  return (
    <View style={styles.priceRow}>
      {labels.pay}
      <TextWidget
        text={pay}
        fontSize={styles.price.fontSize}
        color={PRICE_RED}
        fontWeight={EnumFontWeight.bold}
        maxLines={1}
        style={styles.priceText}
      />
      {labels.original}
      <TextWidget
        text={`￥${original}`}
        fontSize={styles.small.fontSize}
        color={LABEL_GREY}
        decoration="line-through"
        maxLines={1}
        style={styles.originalPrice}
      />
    </View>
  );
});

/** The shop's platform and name, and the sales. */
const GoodsShopRow = memo(function GoodsShopRow({
  shop,
  sales,
  narrow,
}: {
  shop: string;
  sales: string;
  narrow: boolean;
}) {
  const styles = goodsItemStyles();
  return (
    <View style={narrow ? styles.narrowBottom : styles.bottomRow}>
      <TextWidget
        text={shop}
        fontSize={styles.small.fontSize}
        color={LABEL_GREY}
        maxLines={1}
        style={styles.shop}
      />
      <TextWidget text={sales} fontSize={styles.small.fontSize} color={LABEL_GREY} maxLines={1} />
    </View>
  );
});

/**
 * The price row's fixed labels, built once after the styles and shared by every card, so that a
 * recycled card does not even compare them.
 */
let cachedPriceLabels: { pay: ReactElement; original: ReactElement } | null = null;

function priceLabels(): { pay: ReactElement; original: ReactElement } {
  const styles = goodsItemStyles();
  cachedPriceLabels ??= {
    pay: (
      <TextWidget text="到手约" fontSize={styles.small.fontSize} color={LABEL_GREY}>
        <TextWidget text="￥" fontSize={styles.small.fontSize} color={PRICE_RED} />
      </TextWidget>
    ),
    original: <TextWidget text="原价" fontSize={styles.small.fontSize} color={LABEL_GREY} />,
  };
  return cachedPriceLabels;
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
    // The free height of the column goes between the title and the badges.
    titleText: { marginBottom: 'auto' },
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
    priceText: { marginRight: w(5) },
    originalPrice: { flexShrink: 1 },
    small: { fontSize: ScreenUtil.sp(10) },
    bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    narrowBottom: { alignItems: 'flex-start' },
    shop: { flexShrink: 1, marginRight: w(5) },
  });
}
