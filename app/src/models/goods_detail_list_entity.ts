import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';
import { MoneyUtil, StringUtil, TimeUtil } from 'vyx/utils';

/**
 * One goods: a feed card, a search result, a favorite, the goods page or an order. Amounts are in
 * fen; "platform" numbers the marketplaces 0 Taobao, 1 Pinduoduo, 2 JD.
 */
export class GoodsDetailListEntity {
  id?: number;
  title?: string;
  /** The marketplace's goods identifier, sent as `goodsId` by every goods request. */
  goodsSign?: string;
  imgUrl?: string;
  payAmount?: number;
  platform?: number;
  platformName?: string;
  orderId?: string;
  status?: number;
  promotionAmountReally?: number;
  payTime?: number;
  settleTime?: number;
  originalPrice?: number;
  brokerage?: number;
  couponPrice?: number;
  galleryUrls?: string[];
  mallName?: string;
  salesCount?: string;
  unifiedTags?: (string | null)[];
  couponStartTime?: number;
  couponEndTime?: number;
  descTxt?: string;
  lgstTxt?: string;
  servTxt?: string;
  hasCoupon?: boolean;
  /** Pinduoduo's one-hour rule applies to this goods. */
  hasPredictRate?: boolean;
  /** The favorites edit mode's selection mark; sent back unchanged. */
  isSelected?: boolean;
  goodsImgUrls?: string[];
  mallLogoUrl?: string;

  static fromJson(json: JsonMap): GoodsDetailListEntity {
    return readJsonRecord(new GoodsDetailListEntity(), goodsDetailListEntityFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, goodsDetailListEntityFields);
  }

  /** The goods page carousel: the gallery, else the detail pictures, else the main picture. */
  get goodsDetailTopImages(): string[] {
    if (isFilled(this.galleryUrls)) return this.galleryUrls;
    if (isFilled(this.goodsImgUrls)) return this.goodsImgUrls;
    return [this.imgUrl ?? ''];
  }

  /** The pictures below the goods page details: the detail pictures, else the gallery. */
  get goodsDetailBottomImages(): string[] {
    if (isFilled(this.goodsImgUrls)) return this.goodsImgUrls;
    return this.galleryUrls ?? [];
  }

  /** The picture a card shows: the main picture, else the first carousel picture. */
  get getImgUrl(): string {
    if (StringUtil.isNotEmpty(this.imgUrl)) return this.imgUrl;
    return this.goodsDetailTopImages[0] ?? '';
  }

  get getBrokerage(): number {
    return MoneyUtil.fen2Yuan(this.brokerage);
  }

  get getCouponPrice(): number {
    return MoneyUtil.fen2Yuan(this.couponPrice);
  }

  get getBrokerageText(): string {
    return MoneyUtil.fen2YuanText(this.brokerage);
  }

  get getPayAmountText(): string {
    return MoneyUtil.fen2YuanText(this.payAmount);
  }

  get getOriginalPriceText(): string {
    return MoneyUtil.fen2YuanText(this.originalPrice);
  }

  get getCouponPriceText(): string {
    return MoneyUtil.fen2YuanText(this.couponPrice);
  }

  get getPromotionAmountReallyText(): string {
    return MoneyUtil.fen2YuanText(this.promotionAmountReally);
  }

  /** The settlement time once the order is settled, the payment time before. */
  get settleTimeStr(): string {
    if (this.settleTime !== undefined && this.settleTime !== 0) {
      return `结算时间：${TimeUtil.long2Data(this.settleTime)}`;
    }
    return `支付时间：${TimeUtil.long2Data(this.payTime ?? 0)}`;
  }

  get orderIdText(): string {
    return `订单编号：${this.orderId ?? ''}`;
  }

  /** The same goods of the same marketplace, whatever else differs. */
  equals(other: unknown): boolean {
    return (
      other instanceof GoodsDetailListEntity &&
      other.platform === this.platform &&
      other.goodsSign === this.goodsSign
    );
  }

  /**
   * Merges this freshly loaded detail answer into the record on screen and returns that record.
   * The main picture is only filled in: the card's picture stays what the user tapped.
   */
  toNewEntity(target: GoodsDetailListEntity): GoodsDetailListEntity {
    for (const field of DETAIL_ANSWER_FIELDS) copyPresent(this, target, field);
    if (StringUtil.isNotEmpty(this.imgUrl) && StringUtil.isEmpty(target.imgUrl)) {
      target.imgUrl = this.imgUrl;
    }
    return target;
  }
}

/** The fields a detail answer brings to the record on screen. */
const DETAIL_ANSWER_FIELDS = [
  'isSelected',
  'goodsSign',
  'title',
  'couponPrice',
  'mallName',
  'originalPrice',
  'brokerage',
  'salesCount',
  'platformName',
  'platform',
  'galleryUrls',
  'goodsImgUrls',
  'mallLogoUrl',
  'descTxt',
  'lgstTxt',
  'servTxt',
] as const satisfies readonly (keyof GoodsDetailListEntity)[];

function copyPresent<K extends (typeof DETAIL_ANSWER_FIELDS)[number]>(
  from: GoodsDetailListEntity,
  to: GoodsDetailListEntity,
  field: K,
): void {
  const value = from[field];
  if (value !== undefined) to[field] = value;
}

function isFilled(list: string[] | undefined): list is string[] {
  return list !== undefined && list.length > 0;
}

const goodsDetailListEntityFields: JsonFieldTable<GoodsDetailListEntity> = [
  { key: 'id', type: 'int' },
  { key: 'title', type: 'String' },
  { key: 'goodsSign', type: 'String' },
  { key: 'imgUrl', type: 'String' },
  { key: 'payAmount', type: 'int' },
  { key: 'platform', type: 'int' },
  { key: 'platformName', type: 'String' },
  { key: 'orderId', type: 'String' },
  { key: 'status', type: 'int' },
  { key: 'promotionAmountReally', type: 'int' },
  { key: 'payTime', type: 'int' },
  { key: 'settleTime', type: 'int' },
  { key: 'originalPrice', type: 'int' },
  { key: 'brokerage', type: 'int' },
  { key: 'couponPrice', type: 'int' },
  { key: 'galleryUrls', type: 'String', kind: 'list' },
  { key: 'mallName', type: 'String' },
  { key: 'salesCount', type: 'String' },
  { key: 'unifiedTags', type: 'String', kind: 'listWithEmpty' },
  { key: 'couponStartTime', type: 'int' },
  { key: 'couponEndTime', type: 'int' },
  { key: 'descTxt', type: 'String' },
  { key: 'lgstTxt', type: 'String' },
  { key: 'servTxt', type: 'String' },
  { key: 'hasCoupon', type: 'bool' },
  { key: 'hasPredictRate', type: 'bool' },
  { key: 'isSelected', type: 'bool' },
  { key: 'goodsImgUrls', type: 'String', kind: 'list' },
  { key: 'mallLogoUrl', type: 'String' },
];
