import type { Db } from './database.js';
import { orNull, record, text } from '../http/answer_schema.js';

export const appConfigKeys = ['order_notify', 'platform_list'] as const;
export type AppConfigKey = (typeof appConfigKeys)[number];

const valueSchema = orNull(text);

/** The app's start-up settings; a key missing from the table reads as null. */
/** What `readAppConfig` answers: each key's value, null where unset. */
export const appConfigSchema = record(
  // Object.fromEntries forgets which keys it was given.
  Object.fromEntries(appConfigKeys.map((key) => [key, valueSchema])) as Record<
    AppConfigKey,
    typeof valueSchema
  >,
);

export async function readAppConfig(db: Db): Promise<Record<AppConfigKey, string | null>> {
  const rows = await db
    .selectFrom('app_config')
    .select(['key', 'value'])
    .where('key', 'in', appConfigKeys)
    .execute();
  const values = new Map(rows.map((row) => [row.key, row.value]));
  return {
    order_notify: values.get('order_notify') ?? null,
    platform_list: values.get('platform_list') ?? null,
  };
}
