import { flag, listOf, orNull, record, text, whole } from '../http/answer_schema.js';
import { goodsPicturePath, type GoodsPictureSlot } from '../pictures/picture_paths.js';
import type { MarketplacePictures } from './catalogue_tables.js';
import type { GoodsRow } from './goods_queries.js';

const platformNames: Record<number, string> = { 0: '淘宝', 1: '拼多多', 2: '京东' };

/**
 * The wire form of one goods, every key in its place; the order-only keys are empty here. Its
 * rebate is what the buyer is credited: `buyerShare` percent of the goods' commission.
 */
export function goodsEntity(row: GoodsRow, origin: string, buyerShare: number) {
  const pictures = row.picture_urls === '' ? drawnPictures(row, origin) : marketplacePictures(row);
  return {
    id: row.id,
    title: row.title,
    goodsSign: row.goods_sign,
    imgUrl: pictures.main,
    payAmount: row.pay_amount,
    platform: row.platform,
    platformName: platformNames[row.platform] ?? '',
    orderId: null,
    status: null,
    promotionAmountReally: null,
    payTime: null,
    settleTime: null,
    originalPrice: row.original_price,
    brokerage: Math.floor((row.brokerage * buyerShare) / 100),
    couponPrice: row.coupon_price,
    galleryUrls: pictures.gallery,
    mallName: row.mall_name,
    salesCount: salesText(row.sales_count),
    unifiedTags: tagList(row.unified_tags),
    couponStartTime: epochSeconds(row.coupon_start_time),
    couponEndTime: epochSeconds(row.coupon_end_time),
    descTxt: row.desc_txt,
    lgstTxt: row.lgst_txt,
    servTxt: row.serv_txt,
    hasCoupon: row.coupon_price > 0,
    hasPredictRate: row.has_predict_rate !== 0,
    isSelected: false,
    goodsImgUrls: pictures.detail,
    mallLogoUrl: pictures.logo,
  };
}

/** What `goodsEntity` answers, as the app reads it. */
export const goodsEntitySchema = record({
  id: whole,
  title: text,
  goodsSign: text,
  imgUrl: text,
  payAmount: whole,
  platform: whole,
  platformName: text,
  orderId: orNull(text),
  status: orNull(whole),
  promotionAmountReally: orNull(whole),
  payTime: orNull(whole),
  settleTime: orNull(whole),
  originalPrice: whole,
  brokerage: whole,
  couponPrice: whole,
  galleryUrls: listOf(text),
  mallName: text,
  salesCount: text,
  unifiedTags: listOf(text),
  couponStartTime: orNull(whole),
  couponEndTime: orNull(whole),
  descTxt: text,
  lgstTxt: text,
  servTxt: text,
  hasCoupon: flag,
  hasPredictRate: flag,
  isSelected: flag,
  goodsImgUrls: listOf(text),
  mallLogoUrl: text,
});

/** The pictures this server draws for the demo goods. */
function drawnPictures(row: GoodsRow, origin: string): MarketplacePictures {
  const picture = (slot: GoodsPictureSlot) =>
    `${origin}${goodsPicturePath(row.id, row.picture_motif, slot)}`;
  const numbered = (prefix: 'g' | 'd', count: number) =>
    Array.from({ length: count }, (_, index) => picture(`${prefix}${index + 1}`));
  return {
    main: picture('main'),
    gallery: numbered('g', row.gallery_count),
    detail: numbered('d', row.detail_count),
    logo: picture('logo'),
  };
}

function marketplacePictures(row: GoodsRow): MarketplacePictures {
  return JSON.parse(row.picture_urls) as MarketplacePictures;
}

/** "356", "1.2万+": how shops show sales. */
export function salesText(count: number): string {
  if (count < 10_000) return String(count);
  const tenThousands = Math.floor(count / 1_000) / 10;
  return `${tenThousands}万+`;
}

function tagList(json: string): string[] {
  const value: unknown = JSON.parse(json);
  return Array.isArray(value) ? value.map(String) : [];
}

function epochSeconds(value: number | string | null): number | null {
  return value === null ? null : Number(value);
}
