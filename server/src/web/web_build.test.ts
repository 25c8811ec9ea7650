import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import type { Envelope } from '../http/envelope.js';
import { startTestServer, type TestServer } from '../testing/test_server.js';

const indexHtml = '<!doctype html><title>Savora</title><div id="root"></div>';
const bundle = 'console.log("app")';
const bundlePath = '/_expo/static/js/web/index-0f3c9a.js';

function writeWebBuild(): string {
  const dir = mkdtempSync(join(tmpdir(), 'savora-web-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), indexHtml);
  writeFileSync(join(dir, 'favicon.ico'), 'icon');
  writeFileSync(join(dir, bundlePath), bundle);
  // As the build script leaves them beside each script.
  writeFileSync(join(dir, `${bundlePath}.br`), brotliCompressSync(bundle));
  writeFileSync(join(dir, `${bundlePath}.gz`), gzipSync(bundle));
  // A stray folder in the build must not shadow the API.
  mkdirSync(join(dir, 'savora/base'), { recursive: true });
  writeFileSync(join(dir, 'savora/base/configInfo'), 'shadow');
  writeFileSync(join(dir, 'savora/index.html'), 'shadow');
  return dir;
}

describe('web build', () => {
  let dir: string;
  let server: TestServer;
  before(async () => {
    dir = writeWebBuild();
    server = await startTestServer({ webDir: dir });
  });
  after(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const pages: [string, string, string, string][] = [
    ['the app at "/"', '/', indexHtml, 'no-cache'],
    ['a page of the app on reload', '/goodsDetail?goodsId=g1', indexHtml, 'no-cache'],
    ['a nested page of the app', '/mine/orders', indexHtml, 'no-cache'],
    [
      'a hashed asset',
      '/_expo/static/js/web/index-0f3c9a.js',
      bundle,
      'public, max-age=31536000, immutable',
    ],
    ['an unhashed file', '/favicon.ico', 'icon', 'no-cache'],
  ];
  for (const [name, path, body, cacheControl] of pages) {
    test(`serves ${name}`, async () => {
      const response = await fetch(server.url(path));
      assert.equal(response.status, 200);
      assert.equal(await response.text(), body);
      assert.equal(response.headers.get('cache-control'), cacheControl);
    });
  }

  const encodings: [string, string, string | null][] = [
    ['brotli first', 'gzip, deflate, br', 'br'],
    ['gzip', 'gzip', 'gzip'],
    ['neither', 'identity', null],
  ];
  for (const [name, accepted, sent] of encodings) {
    test(`sends a script compressed at build time: ${name}`, async () => {
      const response = await fetch(server.url(bundlePath), {
        headers: { 'accept-encoding': accepted },
      });
      assert.equal(response.headers.get('content-encoding'), sent);
      assert.match(response.headers.get('content-type') ?? '', /javascript/);
      assert.equal(response.headers.get('vary'), 'accept-encoding');
      assert.equal(response.headers.get('cache-control'), 'public, max-age=31536000, immutable');
      assert.equal(await response.text(), bundle);
    });
  }

  test('still answers the API', async () => {
    const response = await fetch(server.url('/savora/base/configInfo'));
    assert.equal(((await response.json()) as Envelope).code, 0);
  });

  const notPages: [string, string][] = [
    ['GET', '/savora/'],
    ['GET', '/savora/unknown/path'],
    ['GET', '/savora/index.html'],
    ['POST', '/savora/unknown'],
    ['GET', '/_expo/static/js/web/missing-1a2b.js'],
    ['POST', '/goodsDetail'],
  ];
  for (const [method, path] of notPages) {
    test(`answers ${method} ${path} as an unknown route, never with the app`, async () => {
      const response = await fetch(server.url(path), { method });
      assert.equal(response.status, 200);
      assert.deepEqual(await response.json(), { code: 404, msg: '接口不存在', data: null });
    });
  }
});

test('a folder without index.html is not served', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'savora-web-'));
  writeFileSync(join(dir, 'readme.txt'), 'not a build');
  const server = await startTestServer({ webDir: dir });
  try {
    const response = await fetch(server.url('/readme.txt'));
    assert.equal(((await response.json()) as Envelope).code, 404);
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
