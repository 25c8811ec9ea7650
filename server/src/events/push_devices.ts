import type { Db } from '../db/database.js';

/**
 * Takes the device's registration id for the account. A device belongs to the account last
 * signed in on it, so a registration id moves from the account before.
 */
export async function registerDevice(
  db: Db,
  accountId: number,
  registrationId: string,
  now: number,
): Promise<void> {
  await db
    .insertInto('push_device')
    .values({ registration_id: registrationId, account_id: accountId, created_at: now })
    .onConflict((conflict) =>
      conflict.column('registration_id').doUpdateSet({ account_id: accountId, created_at: now }),
    )
    .execute();
}

/** Forgets the account's devices, at sign-out: nothing more is pushed to them for it. */
export async function dropDevices(db: Db, accountId: number): Promise<void> {
  await db.deleteFrom('push_device').where('account_id', '=', accountId).execute();
}

export async function devicesOf(db: Db, accountId: number): Promise<string[]> {
  const rows = await db
    .selectFrom('push_device')
    .select('registration_id')
    .where('account_id', '=', accountId)
    .orderBy('registration_id')
    .execute();
  return rows.map((row) => row.registration_id);
}

/** Whether the account takes order notifications; on until it switches them off. */
export async function takesOrderNotices(db: Db, accountId: number): Promise<boolean> {
  const row = await db
    .selectFrom('push_preference')
    .select('order_notices')
    .where('account_id', '=', accountId)
    .executeTakeFirst();
  return row === undefined || row.order_notices === 1;
}

export async function setOrderNotices(db: Db, accountId: number, on: boolean): Promise<void> {
  const orderNotices = on ? 1 : 0;
  await db
    .insertInto('push_preference')
    .values({ account_id: accountId, order_notices: orderNotices })
    .onConflict((conflict) =>
      conflict.column('account_id').doUpdateSet({ order_notices: orderNotices }),
    )
    .execute();
}
