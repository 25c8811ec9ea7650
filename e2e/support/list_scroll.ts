import type { Locator, Page } from '@playwright/test';
import { touchDrag } from './touch.ts';

/** A row the list has drawn: what identifies it and where it lies on the page. */
interface DrawnRow {
  id: string;
  top: number;
  bottom: number;
}

/** What a scroll through a list met. */
export interface ListScroll {
  /** Each row's id, in the order the rows were first seen. */
  ids: string[];
  /** Rows drawn twice at once, or gaps of half a row or more between drawn rows. */
  faults: string[];
}

/**
 * Scrolls `list` to its end with a finger, as a shopper does, reading at each step the rows
 * `rows` finds in it (their id from `idOf` given the row's test id and text). Ends once "到底啦"
 * is on screen and `quietSwipes` more swipes (each a pull for the next page, there) show no new
 * row, or after `maxSwipes`.
 */
export async function scrollThrough(
  page: Page,
  list: Locator,
  rows: Locator,
  idOf: (testId: string, text: string) => string,
  { maxSwipes = 80, quietSwipes = 4 } = {},
): Promise<ListScroll> {
  const ids: string[] = [];
  const faults: string[] = [];
  const end = list.getByText('到底啦', { exact: true });
  let quiet = 0;
  for (let swipe = 0; swipe < maxSwipes && quiet < quietSwipes; swipe += 1) {
    const drawn = await drawnRows(rows, idOf);
    const before = ids.length;
    for (const row of drawn) if (!ids.includes(row.id)) ids.push(row.id);
    faults.push(...drawnFaults(drawn));
    const endShown = (await end.count()) > 0 && (await end.first().isVisible());
    quiet = endShown && ids.length === before ? quiet + 1 : 0;
    await touchDrag(page, { x: 187, y: 640 }, { x: 187, y: 240 }, { restMs: 100 });
    // The next page, when one is asked for, lands before the rows are read again.
    await page.waitForTimeout(400);
  }
  return { ids, faults: [...new Set(faults)] };
}

async function drawnRows(
  rows: Locator,
  idOf: (testId: string, text: string) => string,
): Promise<DrawnRow[]> {
  const read = await rows.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return {
        testId: element.getAttribute('data-testid') ?? '',
        text: element.textContent ?? '',
        top: box.top,
        bottom: box.bottom,
      };
    }),
  );
  const viewport = rows.page().viewportSize();
  // Cells the list keeps ready above or below the screen are not what a shopper sees.
  return read
    .filter((row) => row.bottom > row.top)
    .filter((row) => row.bottom > 0 && (viewport === null || row.top < viewport.height))
    .map((row) => ({ id: idOf(row.testId, row.text), top: row.top, bottom: row.bottom }))
    .sort((a, b) => a.top - b.top);
}

function drawnFaults(drawn: DrawnRow[]): string[] {
  const faults: string[] = [];
  const seen = new Set<string>();
  for (const row of drawn) {
    if (seen.has(row.id)) faults.push(`row ${row.id} drawn twice`);
    seen.add(row.id);
  }
  const height = Math.min(...drawn.map((row) => row.bottom - row.top));
  drawn.slice(1).forEach((row, index) => {
    const above = drawn[index];
    if (above !== undefined && row.top - above.bottom >= height / 2) {
      faults.push(`a blank slot above row ${row.id}`);
    }
  });
  return faults;
}
