/** A row's own identity in its list; undefined for a row that does not carry it. */
export type RowKey<Row> = (row: Row) => string | undefined;

/**
 * The rows listed so far, then those of an arrived page that are not listed yet. Lists continue
 * after their last row, so a page repeats none; should one still come twice (a server paging by
 * number while a row arrives), the list keeps its first: two rows of one key leave a blank slot
 * in a recycling list and stop its scrolling. Rows without their identity are all kept.
 */
export function appendUnlisted<Row>(
  listed: readonly Row[],
  arrived: readonly Row[],
  keyOf: RowKey<Row>,
): Row[] {
  const keys = new Set<string>();
  for (const row of listed) {
    const key = keyOf(row);
    if (key !== undefined) keys.add(key);
  }
  const added = arrived.filter((row) => {
    const key = keyOf(row);
    if (key === undefined) return true;
    if (keys.has(key)) return false;
    keys.add(key);
    return true;
  });
  return [...listed, ...added];
}

/** A list's key extractor: the row's own identity, or its place for a row without one. */
export function listKeyOf<Row>(keyOf: RowKey<Row>): (row: Row, index: number) => string {
  return (row, index) => keyOf(row) ?? `index_${index}`;
}
