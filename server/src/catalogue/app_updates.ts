import type { Db } from '../db/database.js';

/**
 * The newest version offered to the platform's app when it is newer than the running one;
 * undefined when the app is up to date (or newer, as a development build may be).
 */
export async function offeredUpdate(db: Db, platform: number, runningVersion: string) {
  const rows = await db
    .selectFrom('app_update')
    .selectAll()
    .where('platform', '=', platform)
    .execute();
  const newest = rows.reduce<(typeof rows)[number] | undefined>(
    (best, row) =>
      best === undefined || compareVersions(row.version, best.version) > 0 ? row : best,
    undefined,
  );
  const upToDate = newest === undefined || compareVersions(newest.version, runningVersion) <= 0;
  if (upToDate) return undefined;
  return {
    content: newest.content,
    platform: String(newest.platform),
    strategy: newest.strategy,
    title: newest.title,
    url: newest.url,
    version: newest.version,
  };
}

/**
 * Dotted versions compared part by part as numbers ("1.10.0" is after "1.9.2"); a missing part
 * counts as 0.
 */
export function compareVersions(left: string, right: string): number {
  const parts = (version: string) =>
    version.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const a = parts(left);
  const b = parts(right);
  for (let index = 0; index < Math.max(a.length, b.length); index++) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}
