import { GALLERY_ROWS, galleryRowCount } from './gallery_list_provider';

describe('galleryRowCount', () => {
  it.each([
    ['absent', undefined, GALLERY_ROWS],
    ['a count', '2000', 2000],
    ['zero', '0', 0],
    ['empty', '', GALLERY_ROWS],
    ['not a number', 'many', GALLERY_ROWS],
    ['a fraction', '2.5', GALLERY_ROWS],
    ['negative', '-1', GALLERY_ROWS],
    ['beyond the cap', '1000000', GALLERY_ROWS],
  ])('%s', (_, rows, expected) => {
    const query = new Map(rows === undefined ? [] : [['rows', rows]]);
    expect(galleryRowCount(query)).toBe(expected);
  });
});
