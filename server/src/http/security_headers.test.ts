import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { loadDemoCatalogue } from '../demo/demo_loader.js';
import { demoNow } from '../testing/catalogue_server.js';
import { startTestServer, type TestServer } from '../testing/test_server.js';

describe('security headers', () => {
  let webDir: string;
  let server: TestServer;
  before(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'savora-headers-web-'));
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(webDir, 'app.js'), 'void 0;');
    server = await startTestServer({ webDir });
    await loadDemoCatalogue(server.app.db, 1, demoNow);
  });
  after(async () => {
    await server?.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // Per answer: parts its policy holds, and the sites that may load it.
  const answers: [string, string, string[], string][] = [
    [
      'the API',
      '/savora/home/config',
      ["default-src 'none'", "frame-ancestors 'none'"],
      'same-origin',
    ],
    ['an API refusal', '/savora/nowhere', ["default-src 'none'"], 'same-origin'],
    [
      'the web app',
      '/',
      ["script-src 'self' 'wasm-unsafe-eval'", 'worker-src', "frame-ancestors 'self'"],
      'same-origin',
    ],
    [
      'a page of the web app',
      '/goodsDetail',
      ["script-src 'self' 'wasm-unsafe-eval'"],
      'same-origin',
    ],
    ['a file of the web app', '/app.js', ["script-src 'self' 'wasm-unsafe-eval'"], 'same-origin'],
    ['the web pages', '/h5/', ["script-src 'sha256-", "frame-ancestors 'self'"], 'same-origin'],
    [
      'the shop',
      '/shop/goods?click=x',
      ["form-action 'self'", "frame-ancestors 'self'"],
      'same-origin',
    ],
    ['a picture', '/pictures/v1/banner/1.svg', ["default-src 'none'"], 'cross-origin'],
  ];
  for (const [name, path, policyParts, resourcePolicy] of answers) {
    test(`${name} carries them`, async () => {
      const response = await fetch(server.url(path));
      const policy = response.headers.get('content-security-policy') ?? '';
      for (const part of policyParts) assert.ok(policy.includes(part), `${part} in ${policy}`);
      assert.ok(!policy.includes('upgrade-insecure-requests'), 'the local server is plain http');
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(response.headers.get('cross-origin-resource-policy'), resourcePolicy);
      // API answers are data: they leave out the headers that act on documents.
      const document = !path.startsWith('/savora/');
      assert.equal(response.headers.get('x-frame-options'), document ? 'SAMEORIGIN' : null);
      assert.equal(response.headers.get('referrer-policy'), document ? 'no-referrer' : null);
      assert.equal(
        response.headers.get('cross-origin-opener-policy'),
        document ? 'same-origin' : null,
      );
    });
  }
});
