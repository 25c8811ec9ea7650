import type { Db } from '../db/database.js';
import { customParameters } from '../marketplace/pdd_custom_parameters.js';
import { newOpaqueId } from './opaque_id.js';

export async function issueClick(
  db: Db,
  click: { accountId: number; goodsId: number; shared: boolean },
  now: number,
): Promise<string> {
  const clickId = newOpaqueId();
  await db
    .insertInto('marketplace_click')
    .values({
      click_id: clickId,
      account_id: click.accountId,
      goods_id: click.goodsId,
      shared: click.shared ? 1 : 0,
      created_at: now,
      custom_parameters: customParameters(click.accountId, clickId),
    })
    .execute();
  return clickId;
}

/** The click and the goods it opens, or undefined for an id this server never issued. */
export function findClick(db: Db, clickId: string) {
  return db
    .selectFrom('marketplace_click')
    .innerJoin('goods', 'goods.id', 'marketplace_click.goods_id')
    .select([
      'marketplace_click.click_id',
      'marketplace_click.account_id',
      'marketplace_click.shared',
      'marketplace_click.created_at',
      'marketplace_click.custom_parameters',
      'goods.id as goods_id',
      'goods.goods_sign',
      'goods.platform',
      'goods.title',
      'goods.mall_name',
      'goods.pay_amount',
      'goods.original_price',
      'goods.brokerage',
      'goods.picture_motif',
    ])
    .where('marketplace_click.click_id', '=', clickId)
    .executeTakeFirst();
}
