import type { Insertable } from 'kysely';
import type { PddSettings } from '../adapter_settings.js';
import type { GoodsTable, MarketplacePictures } from '../catalogue/catalogue_tables.js';
import type { Db } from '../db/database.js';
import type { Job } from '../jobs/job_runner.js';
import { PddError, type PddRouter } from './pdd_router.js';

/** A goods of the goods search; prices in fen, the rate in thousandths, times in seconds. */
export interface PddGoods {
  goods_sign: string;
  goods_name: string;
  goods_image_url?: string;
  goods_thumbnail_url?: string;
  mall_name?: string;
  min_group_price: number;
  has_coupon?: boolean;
  coupon_discount?: number;
  coupon_start_time?: number;
  coupon_end_time?: number;
  promotion_rate?: number;
  sales_tip?: string;
  unified_tags?: string[];
  desc_txt?: string;
  lgst_txt?: string;
  serv_txt?: string;
  predict_promotion_rate?: number;
}

/** What the details add: the gallery and the description's pictures. */
interface PddGoodsDetail {
  goods_gallery_urls?: string[];
  material_list?: { image_list?: string[] }[];
}

interface PddOpt {
  opt_id: number;
  opt_name: string;
}

const pinduoduo = 1;
const pageSize = 100;
/** Goods a sync reads per category: a feed's worth, refreshed every run. */
const pagesPerCategory = 2;
/** Search results are shown as found: the first of a category ranks highest. */
const topScore = 1_000_000;
// The search needs custom parameters for the promotion position; the catalogue is nobody's click.
const catalogueParameters = JSON.stringify({ uid: 'catalogue' });

function mainPicture(goods: PddGoods): string {
  return goods.goods_image_url || goods.goods_thumbnail_url || '';
}

/** "10万+", "3.2万+", "856": the sales a marketplace shows, as a number. */
export function salesCount(tip: string | undefined): number {
  const match = /^(\d+(?:\.\d+)?)(万)?\+?$/.exec(tip ?? '');
  if (match === null) return 0;
  return Math.floor(Number(match[1]) * (match[2] === undefined ? 1 : 10_000));
}

export function goodsRow(
  goods: PddGoods,
  categoryId: number,
  score: number,
  pictures: MarketplacePictures,
): Insertable<GoodsTable> {
  const couponPrice = goods.has_coupon
    ? Math.min(goods.coupon_discount ?? 0, goods.min_group_price)
    : 0;
  const payAmount = goods.min_group_price - couponPrice;
  const hasCouponTimes = couponPrice > 0 && goods.coupon_start_time && goods.coupon_end_time;
  return {
    goods_sign: goods.goods_sign,
    platform: pinduoduo,
    category_id: categoryId,
    title: goods.goods_name,
    mall_name: goods.mall_name ?? '',
    original_price: goods.min_group_price,
    coupon_price: couponPrice,
    pay_amount: payAmount,
    brokerage: Math.floor((payAmount * (goods.promotion_rate ?? 0)) / 1000),
    sales_count: salesCount(goods.sales_tip),
    score,
    unified_tags: JSON.stringify(goods.unified_tags ?? []),
    coupon_start_time: hasCouponTimes ? (goods.coupon_start_time ?? null) : null,
    coupon_end_time: hasCouponTimes ? (goods.coupon_end_time ?? null) : null,
    desc_txt: goods.desc_txt ?? '',
    lgst_txt: goods.lgst_txt ?? '',
    serv_txt: goods.serv_txt ?? '',
    has_predict_rate: (goods.predict_promotion_rate ?? 0) > 0 ? 1 : 0,
    // Never drawn: the marketplace's pictures are shown.
    picture_motif: 'box',
    gallery_count: 0,
    detail_count: 0,
    picture_urls: JSON.stringify(pictures),
  };
}

/**
 * Refreshes the catalogue from the goods search: the marketplace's top categories become the
 * home tabs, and each one's goods are written with their current prices, coupons and rates.
 * Goods seen for the first time are also asked for their details, for the gallery. The category
 * reached is saved, so a restart goes on with the next one.
 */
export function pddCatalogueSync(
  db: Db,
  settings: PddSettings,
  router: PddRouter,
  everyMillis: number,
): Job {
  const details = async (goodsSign: string): Promise<PddGoodsDetail> => {
    try {
      const answer = await router.call<{ goods_details?: PddGoodsDetail[] }>(
        'pdd.ddk.goods.detail',
        'goods_detail_response',
        { goods_sign: goodsSign, pid: settings.pid, custom_parameters: catalogueParameters },
      );
      return answer?.goods_details?.[0] ?? {};
    } catch (error) {
      // Goods whose details are refused are shown with their main picture alone.
      if (error instanceof PddError && !error.retry) return {};
      throw error;
    }
  };

  const firstPictures = async (goods: PddGoods): Promise<MarketplacePictures> => {
    const detail = await details(goods.goods_sign);
    const main = mainPicture(goods);
    return {
      main,
      gallery: detail.goods_gallery_urls ?? [main],
      detail: detail.material_list?.flatMap((material) => material.image_list ?? []) ?? [],
      logo: '',
    };
  };

  const syncCategory = async (opt: PddOpt): Promise<void> => {
    // The search pages by the list id of the page before.
    let listId: string | undefined;
    for (let page = 1; page <= pagesPerCategory; page++) {
      const answer = await router.call<{ goods_list?: PddGoods[]; list_id?: string }>(
        'pdd.ddk.goods.search',
        'goods_search_response',
        {
          opt_id: opt.opt_id,
          page,
          page_size: pageSize,
          pid: settings.pid,
          custom_parameters: catalogueParameters,
          ...(listId !== undefined && { list_id: listId }),
        },
      );
      listId = answer?.list_id;
      const found = answer?.goods_list ?? [];
      for (const [index, goods] of found.entries()) {
        const score = topScore - (page - 1) * pageSize - index;
        const known = await db
          .selectFrom('goods')
          .select(['id', 'picture_urls'])
          .where('goods_sign', '=', goods.goods_sign)
          .where('platform', '=', pinduoduo)
          .executeTakeFirst();
        const pictures =
          known !== undefined && known.picture_urls !== ''
            ? {
                ...(JSON.parse(known.picture_urls) as MarketplacePictures),
                main: mainPicture(goods),
              }
            : await firstPictures(goods);
        const row = goodsRow(goods, opt.opt_id, score, pictures);
        if (known === undefined) await db.insertInto('goods').values(row).execute();
        else await db.updateTable('goods').set(row).where('id', '=', known.id).execute();
      }
      if (found.length < pageSize) break;
    }
  };

  return {
    name: 'pdd-catalogue-sync',
    everyMillis,
    run: async (run) => {
      const answer = await router.call<{ goods_opt_list?: PddOpt[] }>(
        'pdd.goods.opt.get',
        'goods_opt_get_response',
        { parent_opt_id: 0 },
      );
      const opts = answer?.goods_opt_list ?? [];
      for (const [index, opt] of opts.entries()) {
        const category = { name: opt.opt_name, position: index + 1 };
        await db
          .insertInto('category')
          .values({ id: opt.opt_id, ...category })
          .onConflict((conflict) => conflict.column('id').doUpdateSet(category))
          .execute();
      }
      const done = run.progress === null ? -1 : (JSON.parse(run.progress) as { done: number }).done;
      for (const [index, opt] of opts.entries()) {
        if (index <= done) continue;
        await syncCategory(opt);
        await run.saveProgress(JSON.stringify({ done: index }));
      }
      // A whole pass ended: the next run starts again from the first category.
      await run.saveProgress(JSON.stringify({ done: -1 }));
    },
  };
}
