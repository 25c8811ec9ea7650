import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { LruMap } from './lru_map.js';

const byLength = {
  maxBytes: 10,
  bytesOf: (key: string, value: string) => key.length + value.length,
};

describe('LruMap', () => {
  test('forgets the least recently used beyond its count of entries', () => {
    const map = new LruMap<string, string>(2);
    map.set('a', '1');
    map.set('b', '2');
    map.get('a');
    map.set('c', '3');
    assert.deepEqual([map.get('a'), map.get('b'), map.get('c')], ['1', undefined, '3']);
  });

  test('a read entry among the newer half stays in place; one in the older half becomes the newest', () => {
    const map = new LruMap<string, string>(4);
    for (const key of ['a', 'b', 'c', 'd']) map.set(key, key);
    map.get('c');
    map.get('a');
    map.set('e', 'e');
    map.set('f', 'f');
    const kept = ['a', 'b', 'c', 'd', 'e', 'f'].filter((key) => map.get(key) !== undefined);
    assert.deepEqual(kept, ['a', 'd', 'e', 'f']);
  });

  test('keeps a value that is null', () => {
    const map = new LruMap<string, string | null>(2);
    map.set('a', null);
    assert.equal(map.get('a'), null);
    assert.equal(map.size, 1);
  });

  const budgetCases: [string, [string, string][], string[], number][] = [
    [
      'entries within the budget are all kept',
      [
        ['a', '1234'],
        ['b', '1234'],
      ],
      ['a', 'b'],
      10,
    ],
    [
      'the oldest go until the rest fit',
      [
        ['a', '1234'],
        ['b', '1234'],
        ['c', '12'],
      ],
      ['b', 'c'],
      8,
    ],
    [
      'one larger than the budget is not kept',
      [
        ['a', '12'],
        ['b', 'x'.repeat(20)],
      ],
      ['a'],
      3,
    ],
    [
      'a replaced value counts once',
      [
        ['a', '1234'],
        ['a', '12345678'],
      ],
      ['a'],
      9,
    ],
  ];
  for (const [name, writes, kept, bytes] of budgetCases) {
    test(`within a byte budget: ${name}`, () => {
      const map = new LruMap<string, string>(100, byLength);
      for (const [key, value] of writes) map.set(key, value);
      const keys = ['a', 'b', 'c'].filter((key) => map.get(key) !== undefined);
      assert.deepEqual(keys, kept);
      assert.equal(map.byteSize, bytes);
    });
  }

  test('deleting and clearing give back their bytes', () => {
    const map = new LruMap<string, string>(100, byLength);
    map.set('a', '12');
    map.set('b', '12');
    map.delete('a');
    assert.equal(map.byteSize, 3);
    map.clear();
    assert.equal(map.byteSize, 0);
  });
});
