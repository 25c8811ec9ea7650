import assert from 'node:assert/strict';
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import {
  engines,
  startCatalogueServer,
  type CatalogueServer,
} from '../testing/catalogue_server.js';
import { takesGzip } from './encoded_answer.js';

describe('which clients take gzip', () => {
  const cases: [string | undefined, boolean][] = [
    [undefined, false],
    ['', false],
    ['gzip', true],
    ['gzip, deflate, br, zstd', true],
    ['br;q=1.0, GZIP;q=0.5', true],
    ['gzip;q=0', false],
    ['gzip;q=0.000, identity', false],
    ['x-gzip', false],
  ];
  for (const [header, expected] of cases) {
    test(`${JSON.stringify(header)} → ${expected}`, () =>
      assert.equal(takesGzip(header), expected));
  }
});

/** The raw answer, without the decoding fetch would do. */
function rawGet(url: string, headers: Record<string, string>) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    request(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
      response.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

describe('a goods page sent gzipped', () => {
  let server: CatalogueServer;
  before(async () => {
    server = await startCatalogueServer(engines[0]!, 40);
  });
  after(() => server?.close());

  test('is the same answer as sent plain, to a client that takes gzip only', async () => {
    const url = server.url('/savora/home/goodsList?pageSize=20&page=1&catId=0&extra=');
    const plain = await rawGet(url, {});
    const gzipped = await rawGet(url, { 'accept-encoding': 'gzip, br' });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(gzipped.headers['content-encoding'], 'gzip');
    assert.equal(gzipped.headers.vary, 'accept-encoding');
    assert.ok(gzipped.body.length < plain.body.length / 3);
    assert.deepEqual(
      JSON.parse(gunzipSync(gzipped.body).toString()),
      JSON.parse(plain.body.toString()),
    );
    assert.equal((JSON.parse(plain.body.toString()) as { code: number }).code, 0);
  });
});
