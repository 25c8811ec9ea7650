import type { Db } from '../db/database.js';
import { idPage, idPageSchema, type PageRequest } from './paging.js';
import { record, text } from '../http/answer_schema.js';

/** The "userLevel" of the fans request: 0 direct fans, 1 their fans. */
export const FanLevel = { direct: 0, indirect: 1 } as const;
export type FanLevelCode = (typeof FanLevel)[keyof typeof FanLevel];

/** One page of the account's fans of a level, newest first; removed accounts are left out. */
/** What `fansList` answers. */
export const fansListSchema = idPageSchema(record({ userId: text, name: text, headUrl: text }));

export async function fansList(db: Db, accountId: number, level: FanLevelCode, page: PageRequest) {
  const window = idPage(page, `fans${level}`);
  let query = db
    .selectFrom('account as fan')
    .select(['fan.id', 'fan.name', 'fan.head_url'])
    .where('fan.removed_at', 'is', null);
  query =
    level === FanLevel.direct
      ? query.where('fan.inviter_id', '=', accountId)
      : query.where('fan.inviter_id', 'in', (eb) =>
          eb.selectFrom('account').select('id').where('inviter_id', '=', accountId),
        );
  if (window.beforeId !== null) query = query.where('fan.id', '<', window.beforeId);
  const rows = await query.orderBy('fan.id', 'desc').limit(window.limit).execute();
  return window.answer(rows, (row) => ({
    userId: String(row.id),
    name: row.name,
    headUrl: row.head_url,
  }));
}
