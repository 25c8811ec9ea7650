import type { ColumnType, Generated } from 'kysely';
import type { PictureMotif } from '../pictures/svg_pictures.js';

/** Epoch seconds; PostgreSQL hands a bigint back as text. */
type EpochSeconds = ColumnType<number | string | null, number | null, number | null>;

/** The catalogue's tables, as the code sees them after the latest migration. */
export interface CatalogueTables {
  category: CategoryTable;
  goods: GoodsTable;
  home_banner: HomeLinkTable & { image_url: string };
  home_navigation: HomeLinkTable & { icon_url: string };
  hot_word: HotWordTable;
  app_update: AppUpdateTable;
}

/** A tab of the home feed; `id` is the category code the app sends back as catId. */
export interface CategoryTable {
  id: number;
  name: string;
  position: number;
}

export interface GoodsTable {
  id: Generated<number>;
  goods_sign: string;
  platform: number;
  category_id: number;
  title: string;
  mall_name: string;
  original_price: number;
  coupon_price: number;
  pay_amount: number;
  brokerage: number;
  sales_count: number;
  score: number;
  /** A JSON list of texts. */
  unified_tags: string;
  coupon_start_time: EpochSeconds;
  coupon_end_time: EpochSeconds;
  desc_txt: string;
  lgst_txt: string;
  serv_txt: string;
  /** 0 or 1. */
  has_predict_rate: number;
  picture_motif: PictureMotif;
  gallery_count: number;
  detail_count: number;
  /** A marketplace's pictures (`MarketplacePictures` as JSON), or "" for drawn ones. */
  picture_urls: ColumnType<string, string | undefined, string>;
}

/** Absolute picture addresses of goods that a marketplace describes. */
export interface MarketplacePictures {
  main: string;
  gallery: string[];
  detail: string[];
  logo: string;
}

/** A banner or shortcut of the home page; the link fields follow the app's link rule. */
export interface HomeLinkTable {
  id: number;
  position: number;
  title: string;
  jump_type: number;
  url: string;
  path: string;
}

export interface HotWordTable {
  id: number;
  position: number;
  keyword: string;
  platform: number;
  /** Non-zero marks a highlighted word. */
  is_hot: number;
}

/** A version offered to the app of one platform. */
export interface AppUpdateTable {
  platform: number;
  version: string;
  title: string;
  content: string;
  url: string;
  strategy: number;
}
