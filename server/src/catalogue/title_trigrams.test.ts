import assert from 'node:assert/strict';
import { test } from 'node:test';
import { rareTrigrams, type TrigramCounts } from './title_trigrams.js';

const countsOf = (titleCount: number, counts: Record<string, number>): TrigramCounts => ({
  countOf: (trigram) => counts[trigram] ?? 0,
  titleCount,
});

const cases: [string, string[], TrigramCounts, ReturnType<typeof rareTrigrams>][] = [
  [
    'nothing counted yet: one trigram, found in no title so far',
    ['保温杯'],
    countsOf(0, {}),
    { trigrams: ['保温杯'], upTo: 0 },
  ],
  [
    'the rarest first, passing over one overlapping it, until few candidates are likely',
    ['abcdef', '保温杯'],
    countsOf(100_000, { abc: 500, bcd: 600, cde: 900, def: 1000, 保温杯: 4000 }),
    { trigrams: ['abc', 'def'], upTo: 500 },
  ],
  [
    'a very rare trigram alone is enough',
    ['abcd'],
    countsOf(1000, { abc: 2, bcd: 3 }),
    { trigrams: ['abc'], upTo: 2 },
  ],
  [
    'ASCII letters as the index keeps them, in lower case',
    ['ABCd'],
    countsOf(10, { abc: 1, bcd: 1 }),
    { trigrams: ['abc'], upTo: 1 },
  ],
  ['terms under three characters have none', ['裙', 'T恤'], countsOf(10, {}), null],
  [
    'a letter with case outside ASCII leaves it to the whole phrase',
    ['École'],
    countsOf(10, {}),
    null,
  ],
];

for (const [name, terms, counts, expected] of cases) {
  test(`rare trigrams: ${name}`, () => {
    assert.deepEqual(rareTrigrams(terms, counts), expected);
  });
}
