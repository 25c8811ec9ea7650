import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { createContext, runInContext } from 'node:vm';
import { startTestServer, type TestServer } from '../testing/test_server.js';
import { readH5Pages } from './h5_routes.js';

const pages: [string, string][] = [
  ['userAgreement', '用户服务协议'],
  ['privateAgreement', '隐私政策'],
  ['getCouponGuidePage', '领券教程'],
  ['otherListPage', '第三方共享个人信息清单'],
  ['personalListPage', '个人信息收集清单'],
  ['downloadAppPage', '下载 Savora'],
];

const appIndex = '<!doctype html><title>app</title>';

describe('the web pages under /h5/', () => {
  let webDir: string;
  let server: TestServer;
  before(async () => {
    // With the app's web build present, unknown paths would otherwise get its index.html.
    webDir = mkdtempSync(join(tmpdir(), 'savora-web-'));
    writeFileSync(join(webDir, 'index.html'), appIndex);
    server = await startTestServer({ webDir });
  });
  after(async () => {
    await server?.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  test('the page file is served fresh, with every page and its title', async () => {
    for (const path of ['/h5/', '/h5/index.html']) {
      const response = await fetch(server.url(path));
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'text/html; charset=utf-8');
      assert.equal(response.headers.get('cache-control'), 'no-cache');
      const html = await response.text();
      for (const [name, title] of pages) {
        assert.ok(html.includes(`id="page-${name}" `), name);
        assert.ok(html.includes(`data-title="${title}"`), title);
      }
    }
  });

  test('the download page leads to sign-in in the app served beside it', async () => {
    const html = await (await fetch(server.url('/h5/'))).text();
    const href = /id="sign-up" href="([^"]+)"/.exec(html)?.[1];
    assert.ok(href, 'the download page has a sign-up link');
    const target = new URL(href, server.url('/h5/#/downloadAppPage?inviteCode=AB12CD'));
    assert.equal(target.hash, '#/loginPhone');
    assert.equal(await (await fetch(target)).text(), appIndex);
  });

  test('/h5 without its slash moves to /h5/', async () => {
    const response = await fetch(server.url('/h5'), { redirect: 'manual' });
    assert.equal(response.status, 301);
    assert.equal(response.headers.get('location'), '/h5/');
  });

  for (const path of ['/h5/userAgreement', '/h5/missing.js', '/h5/a/b?c=d']) {
    test(`${path} is not found, never the app`, async () => {
      const response = await fetch(server.url(path));
      assert.deepEqual(await response.json(), { code: 404, msg: '接口不存在', data: null });
    });
  }
});

interface PageLogic {
  pageNames: string[];
  parseRoute(hash: string): { page: string; query: Record<string, string> };
  inviteCodeOf(query: Record<string, string>): string;
  closeChannel(win: object): (() => void) | null;
}

/** The page's script, run without a document: it only defines its logic. */
function pageLogic(): PageLogic {
  const script = /<script>([\s\S]*)<\/script>/.exec(readH5Pages())?.[1];
  assert.ok(script, 'the page has one inline script');
  const context = createContext({});
  runInContext(script, context);
  return (context as { savoraH5: PageLogic }).savoraH5;
}

describe('the web pages script', () => {
  const logic = pageLogic();

  test('knows every page', () => {
    assert.deepEqual(
      [...logic.pageNames],
      pages.map(([name]) => name),
    );
  });

  const routes: [string, string, Record<string, string>][] = [
    ['#/userAgreement', 'userAgreement', {}],
    ['#/downloadAppPage?inviteCode=AB12CD', 'downloadAppPage', { inviteCode: 'AB12CD' }],
    [
      '#/downloadAppPage?a=%E4%BD%A0&inviteCode=x&inviteCode=y',
      'downloadAppPage',
      { a: '你', inviteCode: 'x' },
    ],
    ['#/otherListPage?bad=%E0%A4%A', 'otherListPage', { bad: '%E0%A4%A' }],
    ['', 'userAgreement', {}],
    ['#/', 'userAgreement', {}],
    ['#/noSuchPage', 'notFound', {}],
    ['#/toString', 'notFound', {}],
    [
      '#/personalListPage?__proto__=x',
      'personalListPage',
      JSON.parse('{"__proto__":"x"}') as Record<string, string>,
    ],
  ];
  for (const [hash, page, query] of routes) {
    test(`reads the route of "${hash}"`, () => {
      const route = logic.parseRoute(hash);
      assert.equal(route.page, page);
      assert.deepEqual({ ...route.query }, query);
    });
  }

  const codes: [string, Record<string, string>, string][] = [
    ['a code', { inviteCode: 'AB12CD' }, 'AB12CD'],
    ['a code with spaces around', { inviteCode: ' AB12CD ' }, 'AB12CD'],
    ['no code', {}, ''],
    ['markup', { inviteCode: '<img src=x onerror=alert(1)>' }, ''],
    ['a code too long', { inviteCode: 'A'.repeat(17) }, ''],
  ];
  for (const [name, query, code] of codes) {
    test(`shows ${name} as "${code}"`, () => assert.equal(logic.inviteCodeOf(query), code));
  }

  test('closes through the injected channel inside the app', () => {
    const posted: unknown[] = [];
    const win = { closePage: { postMessage: (text: string) => posted.push(text) } };
    const close = logic.closeChannel({ ...win, parent: undefined });
    assert.ok(close);
    close();
    assert.deepEqual(posted, ['']);
  });

  test('closes through the parent page when hosted in a frame', () => {
    const posted: unknown[][] = [];
    const parent = { postMessage: (...args: unknown[]) => posted.push(args) };
    const close = logic.closeChannel({ parent });
    assert.ok(close);
    close();
    assert.deepEqual(JSON.parse(JSON.stringify(posted)), [
      [{ channel: 'closePage', message: '' }, '*'],
    ]);
  });

  test('offers no closing in a plain browser', () => {
    const win: { parent?: object } = {};
    win.parent = win;
    assert.equal(logic.closeChannel(win), null);
  });
});
