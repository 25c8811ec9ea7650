import assert from 'node:assert/strict';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { backgroundWriter, logTime, readableLines } from './log_lines.js';

describe('backgroundWriter', () => {
  const folder = mkdtempSync(join(tmpdir(), 'savora-log-lines-'));
  after(() => rmSync(folder, { recursive: true, force: true }));

  const cases: [string, number][] = [
    ['a few lines, written by its timer', 3],
    ['many chunks, written while more lines come', 5000],
  ];
  for (const [name, count] of cases) {
    test(`keeps every line in order: ${name}`, async () => {
      const file = join(folder, `${count}.log`);
      const fd = openSync(file, 'w');
      const writer = backgroundWriter(fd);
      const expected: string[] = [];
      for (let line = 0; line < count; line += 1) {
        expected.push(`line ${line} ${'·'.repeat(line % 7)}\n`);
        writer.write(expected[line]!);
        // Now and then a turn of the event loop, as between requests.
        if (line % 300 === 0) await new Promise((resolve) => setImmediate(resolve));
      }
      assert.equal(readFileSync(file, 'utf8').length < expected.join('').length, true);
      await writer.flush();
      closeSync(fd);
      assert.equal(readFileSync(file, 'utf8'), expected.join(''));
    });
  }

  test('writes by itself within its interval', async () => {
    const file = join(folder, 'timer.log');
    const fd = openSync(file, 'w');
    try {
      backgroundWriter(fd).write('one line\n');
      await new Promise((resolve) => setTimeout(resolve, 200));
      assert.equal(readFileSync(file, 'utf8'), 'one line\n');
    } finally {
      closeSync(fd);
    }
  });
});

describe('logTime', () => {
  const cases: [string, number, string][] = [
    [
      'China time with its offset',
      Date.UTC(2026, 2, 1, 0, 0, 0, 123),
      '2026-03-01 08:00:00.123+08:00',
    ],
    ['past midnight in China', Date.UTC(2026, 2, 1, 16, 30, 5, 7), '2026-03-02 00:30:05.007+08:00'],
    ['the same second again', Date.UTC(2026, 2, 1, 16, 30, 5, 45), '2026-03-02 00:30:05.045+08:00'],
    ['the next second', Date.UTC(2026, 2, 1, 16, 30, 6, 0), '2026-03-02 00:30:06.000+08:00'],
  ];
  for (const [name, time, expected] of cases) {
    test(name, () => assert.equal(logTime(time), expected));
  }
});

describe('readableLines', () => {
  test('sends warnings and worse to the second destination too', () => {
    const all: string[] = [];
    const warnings: string[] = [];
    const lines = readableLines(
      { write: (text) => all.push(text) },
      { write: (text) => warnings.push(text) },
    );
    const time = Date.UTC(2026, 2, 1);
    for (const [level, msg] of [
      [30, 'listening'],
      [40, 'odd'],
      [50, 'broken'],
    ] as const) {
      lines.write(`${JSON.stringify({ level, time, pid: 1, reqId: 'req-1', msg, port: 80 })}\n`);
    }
    assert.deepEqual(all, [
      '2026-03-01 08:00:00.000+08:00 INFO  [req-1] listening port=80\n',
      '2026-03-01 08:00:00.000+08:00 WARN  [req-1] odd port=80\n',
      '2026-03-01 08:00:00.000+08:00 ERROR [req-1] broken port=80\n',
    ]);
    assert.deepEqual(warnings, all.slice(1));
  });
});
