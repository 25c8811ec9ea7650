import type { Insertable } from 'kysely';
import type {
  AppUpdateTable,
  CategoryTable,
  GoodsTable,
  HomeLinkTable,
  HotWordTable,
} from '../catalogue/catalogue_tables.js';
import { bannerPicturePath, iconPicturePath } from '../pictures/picture_paths.js';
import { goodsMotif } from '../pictures/goods_motif.js';
import { SeededRandom, seedOf } from '../pictures/seeded_random.js';
import {
  bannerKeywords,
  bannerTitles,
  couponValues,
  demoCategories,
  hotKeywords,
  navigationEntries,
  promotionTags,
  seasonWords,
  shopPrefixes,
  shopSuffixes,
} from './demo_words.js';

/**
 * A made-up catalogue that reads like a real one: the same count and start time always give
 * the same goods. Only Pinduoduo (1) goods, as the app's search shows only them.
 */

const pinduoduo = 1;
const daySeconds = 86_400;

export function demoCategoryRows(): Insertable<CategoryTable>[] {
  return demoCategories.map((category, index) => ({
    id: category.code,
    name: category.name,
    position: index + 1,
  }));
}

/** The n-th demo goods (from 0); `now` is in epoch seconds and places the coupons around it. */
export function demoGoods(index: number, now: number): Insertable<GoodsTable> {
  const random = new SeededRandom(seedOf('demo goods', index));
  const category = random.pick(demoCategories);
  const product = random.pick(category.products);

  const [first, second] = [random.pick(category.adjectives), random.pick(category.adjectives)];
  const adjectives = first === second ? first : `${first}${second}`;
  const title = `${random.pick(seasonWords)}${adjectives}${product.name} ${random.pick(product.points)}`;

  const yuan = random.int(product.price[0], product.price[1]);
  const originalPrice = yuan * 100 - (random.chance(0.7) ? 10 : 0);
  const coupon = random.chance(0.7)
    ? couponValues.filter((value) => value * 100 <= originalPrice * 0.4)
    : [];
  const couponPrice = coupon.length > 0 ? random.pick(coupon) * 100 : 0;
  const payAmount = originalPrice - couponPrice;
  const ratePercent = random.int(3, 25);
  const brokerage = Math.round((payAmount * ratePercent) / 100);
  const salesCount = Math.floor(10 ** (random.next() * 5.3)) - 1;
  const couponStart = couponPrice > 0 ? startOfDay(now) - random.int(0, 10) * daySeconds : null;

  return {
    // Spaced, so every index has its own id whatever its offset.
    goods_sign: String(3_100_000_000 + index * 7919 + random.int(0, 7918)),
    platform: pinduoduo,
    category_id: category.code,
    title,
    mall_name: `${random.pick(shopPrefixes)}${random.pick(category.shopWords)}${random.pick(shopSuffixes)}`,
    original_price: originalPrice,
    coupon_price: couponPrice,
    pay_amount: payAmount,
    brokerage,
    sales_count: salesCount,
    score: Math.round(Math.log10(salesCount + 1) * 1000 + ratePercent * 40 + random.int(0, 600)),
    unified_tags: JSON.stringify(promotionTags.filter(() => random.chance(0.3)).slice(0, 3)),
    coupon_start_time: couponStart,
    coupon_end_time: couponStart === null ? null : couponStart + random.int(12, 40) * daySeconds,
    desc_txt: scoreText(random),
    lgst_txt: scoreText(random),
    serv_txt: scoreText(random),
    has_predict_rate: random.chance(0.3) ? 1 : 0,
    picture_motif: goodsMotif(title, category.name),
    gallery_count: random.int(3, 5),
    detail_count: random.int(2, 4),
  };
}

export function demoBannerRows(): Insertable<HomeLinkTable & { image_url: string }>[] {
  return bannerTitles.map((title, index) => ({
    id: index + 1,
    position: index + 1,
    title,
    image_url: bannerPicturePath(index + 1),
    ...searchLink(bannerKeywords[index] ?? title),
  }));
}

export function demoNavigationRows(): Insertable<HomeLinkTable & { icon_url: string }>[] {
  return navigationEntries.map(([title, keyword], index) => ({
    id: index + 1,
    position: index + 1,
    title,
    icon_url: iconPicturePath(index + 1),
    ...searchLink(keyword),
  }));
}

export function demoHotWordRows(): Insertable<HotWordTable>[] {
  return hotKeywords.map((keyword, index) => ({
    id: index + 1,
    position: index + 1,
    keyword,
    platform: pinduoduo,
    is_hot: index < 3 ? 1 : 0,
  }));
}

/** The version the app has now, so a demo run offers no update. */
export function demoUpdateRows(): Insertable<AppUpdateTable>[] {
  return [
    {
      platform: 0,
      version: '1.0.0',
      title: 'Savora更新了',
      content: '首个版本：领券、返利、提现一步到位',
      url: 'https://savora.example/download',
      strategy: 0,
    },
  ];
}

/** An in-app link to the search page with a keyword. */
function searchLink(keyword: string): Pick<HomeLinkTable, 'jump_type' | 'url' | 'path'> {
  return { jump_type: 0, url: `/search?originalText=${encodeURIComponent(keyword)}`, path: '' };
}

function scoreText(random: SeededRandom): string {
  return (4.5 + random.int(0, 5) / 10).toFixed(1);
}

function startOfDay(seconds: number): number {
  return seconds - (seconds % daySeconds);
}
