import assert from 'node:assert/strict';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { PngPictures } from './png_pictures.js';

const square = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="${colour}"/></svg>`;

const keptBytes = (dir: string) =>
  readdirSync(dir).reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);

describe('kept PNG pictures', () => {
  let dir: string;
  let pictureBytes: number;
  const errors: unknown[] = [];
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'savora-png-'));
    const probe = join(dir, 'probe');
    pictureBytes = (await new PngPictures({ dir: probe, onError: fail }).png(square('#123456'), 40))
      .length;
    rmSync(probe, { recursive: true });
  });
  after(() => rmSync(dir, { recursive: true, force: true }));
  const fail = (error: unknown) => errors.push(error);

  /** Draws a new picture and answers the name of the file it is kept in. */
  async function drawNew(pictures: PngPictures, folder: string, colour: string): Promise<string> {
    const before = new Set(readdirSync(folder));
    await pictures.png(square(colour), 40);
    return readdirSync(folder).find((file) => !before.has(file))!;
  }

  test('stay within their budget, the least recently used deleted first', async () => {
    const folder = join(dir, 'budget');
    mkdirSync(folder);
    const pictures = new PngPictures({ dir: folder, maxBytes: pictureBytes * 3.5, onError: fail });
    const names = [];
    for (const colour of ['#100000', '#200000', '#300000']) {
      names.push(await drawNew(pictures, folder, colour));
    }
    // Used again: the second is now the least recently used.
    await pictures.png(square('#100000'), 40);
    for (const colour of ['#400000', '#500000']) {
      names.push(await drawNew(pictures, folder, colour));
    }
    assert.deepEqual(readdirSync(folder).sort(), [names[0], names[3], names[4]].sort());
    assert.ok(keptBytes(folder) <= pictureBytes * 3.5);
    assert.deepEqual(errors, []);
  });

  test('count what an earlier run left, oldest first, and answer from it', async () => {
    const folder = join(dir, 'earlier');
    mkdirSync(folder);
    const earlier = new PngPictures({ dir: folder, onError: fail });
    // Each file by the picture it holds, written a second apart.
    const names: string[] = [];
    for (const [index, colour] of ['#010000', '#020000', '#030000'].entries()) {
      const name = await drawNew(earlier, folder, colour);
      utimesSync(join(folder, name), 1000 + index, 1000 + index);
      names.push(name);
    }
    const [oldest, second, newest] = names;
    writeFileSync(join(folder, second!), 'kept bytes');
    utimesSync(join(folder, second!), 1001, 1001);

    const later = new PngPictures({ dir: folder, maxBytes: pictureBytes * 2.5, onError: fail });
    await later.png(square('#040000'), 40);
    assert.deepEqual(
      [oldest, second, newest].map((name) => readdirSync(folder).includes(name!)),
      [false, true, true],
    );
    assert.equal((await later.png(square('#020000'), 40)).toString(), 'kept bytes');
  });
});
