import { CollapsingHeader } from './collapsing_header';

const EXTENT = 200;

/** Two feeds under one header; records where each was told to scroll. */
function twoFeeds() {
  const header = new CollapsingHeader(EXTENT, EXTENT + 40);
  const moves: Record<string, number[]> = { a: [], b: [] };
  const links = { a: header.link('a'), b: header.link('b') };
  links.a.attach((offset) => moves.a?.push(offset));
  links.b.attach((offset) => moves.b?.push(offset));
  header.show('a');
  return { header, links, moves };
}

describe('CollapsingHeader', () => {
  it.each([
    ['moves with the shown list', 120, 120],
    ['stops once its extent is gone', 900, EXTENT],
    ['stays whole while the list bounces above its top', -30, 0],
  ])('%s', (_name, offset, shift) => {
    const { header, links } = twoFeeds();
    links.a.onScroll(offset);
    expect(header.currentShift).toBe(shift);
  });

  it('ignores a list that is not shown', () => {
    const { header, links } = twoFeeds();
    links.b.onScroll(150);
    expect(header.currentShift).toBe(0);
  });

  it.each([
    // [shown list's offset, other list's offset before the switch, where the other is sent]
    ['half gone: the next list starts where the header is', 80, 0, [80]],
    ['gone: a next list above the extent is brought to it', 500, 50, [EXTENT]],
    ['gone: a next list scrolled past the extent keeps its place', 500, 900, []],
    ['whole: a next list scrolled down goes back to the top', 0, 300, [0]],
  ])('%s', (_name, shownOffset, otherOffset, sentTo) => {
    const { header, links, moves } = twoFeeds();
    header.show('b');
    links.b.onScroll(otherOffset);
    header.show('a');
    links.a.onScroll(shownOffset);
    moves.b = [];
    header.show('b');
    expect(moves.b).toEqual(sentTo);
    expect(header.currentShift).toBe(Math.min(shownOffset, EXTENT));
  });

  it('aligns a list that attaches after it was shown, and forgets a detached one', () => {
    const header = new CollapsingHeader(EXTENT, EXTENT);
    header.show('a');
    header.link('a').onScroll(90);
    header.show('b');
    const moves: number[] = [];
    const detach = header.link('b').attach((offset) => moves.push(offset));
    expect(moves).toEqual([90]);
    detach();
    header.show('a');
    header.show('b');
    expect(moves).toEqual([90]);
  });

  it.each([
    // [shown list's offset, finger travel down, release velocity, list moves, shift after]
    ['an upward drag moves the list and the header together', 0, -80, 0, [[80, false]], 80],
    ['the drag stops once the header is gone', 150, -400, 0, [[EXTENT, false]], EXTENT],
    ['a downward drag brings the header back', 120, 50, 0, [[70, false]], 70],
    [
      'a quick upward release throws the header away',
      0,
      -40,
      -900,
      [
        [40, false],
        [EXTENT, true],
      ],
      40,
    ],
    [
      'a quick downward release brings it all back',
      120,
      20,
      900,
      [
        [100, false],
        [0, true],
      ],
      100,
    ],
  ])('%s', (_name, offset, travel, velocity, sent, shift) => {
    const header = new CollapsingHeader(EXTENT, EXTENT);
    const moves: [number, boolean][] = [];
    const link = header.link('a');
    link.attach((to, animated) => moves.push([to, animated]));
    header.show('a');
    link.onScroll(offset);
    header.beginDrag();
    header.drag(travel);
    header.endDrag(velocity);
    expect(moves).toEqual(sent);
    // An animated throw moves the header through the list's own scroll reports.
    expect(header.currentShift).toBe(shift);
  });

  it('hands out one link per key', () => {
    const header = new CollapsingHeader(EXTENT, EXTENT);
    expect(header.link('a')).toBe(header.link('a'));
    expect(header.link('a').topInset).toBe(EXTENT);
  });
});
