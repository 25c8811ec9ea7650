import { appendUnlisted, listKeyOf } from './paged_rows';

interface Row {
  id?: string;
  label: string;
}

const byId = (row: Row) => row.id;
const rows = (...ids: (string | undefined)[]) =>
  ids.map((id, index) => ({ id, label: `${id ?? 'none'}#${index}` }));
const labels = (list: Row[]) => list.map((row) => row.label);

describe('appendUnlisted', () => {
  it.each([
    [
      'a page of new rows is appended',
      rows('a', 'b'),
      rows('c', 'd'),
      ['a#0', 'b#1', 'c#0', 'd#1'],
    ],
    // A page counted from the start after a row arrived begins with the last row shown.
    ['a row already listed is dropped', rows('a', 'b'), rows('b', 'c'), ['a#0', 'b#1', 'c#1']],
    ['a row twice in one page is kept once', [], rows('a', 'a', 'b'), ['a#0', 'b#2']],
    [
      'rows without an identity are all kept',
      rows(undefined),
      rows(undefined),
      ['none#0', 'none#0'],
    ],
  ])('%s', (_name, listed, arrived, expected) => {
    expect(labels(appendUnlisted(listed, arrived, byId))).toEqual(expected);
  });

  it('leaves the listed rows as they were', () => {
    const listed = rows('a');
    const merged = appendUnlisted(listed, rows('b'), byId);
    expect([listed.length, merged[0]]).toEqual([1, listed[0]]);
  });
});

test('the list key is the row’s own identity, or its place for a row without one', () => {
  const key = listKeyOf(byId);
  expect([key({ id: 'a', label: '' }, 3), key({ label: '' }, 3)]).toEqual(['a', 'index_3']);
});
