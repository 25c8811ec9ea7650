import assert from 'node:assert/strict';
import { test } from 'node:test';
import { compareVersions } from './app_updates.js';

test('compareVersions compares part by part as numbers', () => {
  const cases: [string, string, number][] = [
    ['1.0.0', '1.0.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.1', '1.2', 1],
    ['0.9', '1.0', -1],
  ];
  for (const [left, right, expected] of cases) {
    assert.equal(compareVersions(left, right), expected, `${left} vs ${right}`);
  }
});
