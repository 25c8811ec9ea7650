import { ScrollEdges } from './scroll_edges';

function ends(edges: ScrollEdges) {
  return { top: edges.atTop.get(), bottom: edges.atBottom.get() };
}

test.each<[string, (edges: ScrollEdges) => void, { top: boolean; bottom: boolean }]>([
  ['before any measurement: at the top, bottom unknown', () => {}, { top: true, bottom: false }],
  [
    'measured, longer than the viewport',
    (e) => {
      e.onViewportHeight(800);
      e.onContentHeight(3000);
    },
    { top: true, bottom: false },
  ],
  [
    'measured, shorter than the viewport',
    (e) => {
      e.onViewportHeight(800);
      e.onContentHeight(500);
    },
    { top: true, bottom: true },
  ],
  ['scrolled to the middle', (e) => e.onScroll(1000, 3000, 800), { top: false, bottom: false }],
  ['scrolled to the end', (e) => e.onScroll(2200, 3000, 800), { top: false, bottom: true }],
  [
    'a status view after scrolling',
    (e) => {
      e.onScroll(1000, 3000, 800);
      e.onFixedContent();
    },
    { top: true, bottom: true },
  ],
])('%s', (_name, arrange, expected) => {
  const edges = new ScrollEdges();
  arrange(edges);
  expect(ends(edges)).toEqual(expected);
});
