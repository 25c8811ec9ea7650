import type { Db } from '../db/database.js';

export interface NewFeedback {
  accountId: number | null;
  phone: string;
  content: string;
}

export async function saveFeedback(db: Db, feedback: NewFeedback, now: number): Promise<void> {
  await db
    .insertInto('feedback')
    .values({
      account_id: feedback.accountId,
      phone: feedback.phone,
      content: feedback.content,
      created_at: now,
    })
    .execute();
}

/** The newest feedback left with the phone, for the local environment's test helpers. */
export async function lastFeedback(db: Db, phone: string) {
  return db
    .selectFrom('feedback')
    .select(['content', 'account_id'])
    .where('phone', '=', phone)
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
}
