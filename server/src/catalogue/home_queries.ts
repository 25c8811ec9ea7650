import type { Db } from '../db/database.js';
import { absoluteUrl } from './public_origin.js';
import { listOf, record, text, whole } from '../http/answer_schema.js';

/** The recommendation tab: every category, in the catalogue's own order. */
const recommendationTab = { name: '推荐', type: 0 } as const;

/** What `homeConfig` answers, as the app reads it (`HomeConfigEntity`). */
export const homeConfigSchema = record({
  banners: listOf(record({ imageUrl: text, url: text, jumpType: whole, path: text, title: text })),
  tabs: listOf(record({ name: text, type: whole })),
  navigations: listOf(record({ title: text, icon: text, jumpType: whole, url: text, path: text })),
});

export async function homeConfig(db: Db, origin: string) {
  const [banners, navigations, categories] = await Promise.all([
    db.selectFrom('home_banner').selectAll().orderBy('position').orderBy('id').execute(),
    db.selectFrom('home_navigation').selectAll().orderBy('position').orderBy('id').execute(),
    db.selectFrom('category').select(['id', 'name']).orderBy('position').orderBy('id').execute(),
  ]);
  return {
    banners: banners.map((banner) => ({
      imageUrl: absoluteUrl(origin, banner.image_url),
      url: banner.url,
      jumpType: banner.jump_type,
      path: banner.path,
      title: banner.title,
    })),
    tabs: [
      recommendationTab,
      ...categories.map((category) => ({ name: category.name, type: category.id })),
    ],
    navigations: navigations.map((navigation) => ({
      title: navigation.title,
      icon: absoluteUrl(origin, navigation.icon_url),
      jumpType: navigation.jump_type,
      url: navigation.url,
      path: navigation.path,
    })),
  };
}

/** What `hotWords` answers, as the app reads it (`SearchHotEntity`). */
export const hotWordsSchema = listOf(record({ keyword: text, platform: whole, isHot: whole }));

export async function hotWords(db: Db) {
  const rows = await db
    .selectFrom('hot_word')
    .select(['keyword', 'platform', 'is_hot'])
    .orderBy('position')
    .orderBy('id')
    .execute();
  return rows.map((row) => ({ keyword: row.keyword, platform: row.platform, isHot: row.is_hot }));
}
