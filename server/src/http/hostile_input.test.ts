import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { RouteOptions } from 'fastify';
import { loadDemoCatalogue } from '../demo/demo_loader.js';
import { demoNow, engines } from '../testing/catalogue_server.js';
import type { ThrowAwayDatabase } from '../testing/pg_database.js';
import { newUser } from '../testing/signed_in_user.js';
import { startTestServer, type TestServer } from '../testing/test_server.js';
import { isApiPath } from './api.js';

type JsonSchema = Record<string, unknown>;

/** A route as the server registered it. */
interface SweptRoute {
  method: string;
  url: string;
  querystring?: JsonSchema;
  body?: JsonSchema;
  params?: JsonSchema;
}

interface RawAnswer {
  status: number;
  body: string;
}

/** One request, written byte for byte: no client tidies its path or headers first. */
function rawRequest(port: number, head: string, body: Buffer | string = ''): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    // The server may refuse before it has read all of a large body.
    socket.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code !== 'EPIPE' && error.code !== 'ECONNRESET') reject(error);
    });
    socket.on('close', () => resolve(firstAnswer(chunks)));
    // No half-close: Node's server drops an answer still on its way to a client that did.
    // An answer that does not come within the timeout is a hang, and counts as none.
    socket.setTimeout(10_000, () => socket.destroy());
    socket.write(head);
    socket.write(body);
  });
}

/** The first answer on a connection: a refusal of what followed it may come after. */
function firstAnswer(chunks: Buffer[]): RawAnswer {
  const text = Buffer.concat(chunks).toString('utf8');
  const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
  const split = text.indexOf('\r\n\r\n');
  const headers = text.slice(0, split);
  let body = split === -1 ? '' : text.slice(split + 4);
  if (/^transfer-encoding: chunked/im.test(headers)) body = unchunked(body);
  const length = /^content-length: (\d+)/im.exec(headers)?.[1];
  if (length !== undefined) body = Buffer.from(body).subarray(0, Number(length)).toString('utf8');
  return { status, body };
}

function unchunked(text: string): string {
  let rest = text;
  let out = '';
  for (;;) {
    const line = rest.indexOf('\r\n');
    const size = parseInt(rest.slice(0, line), 16);
    if (!(size > 0)) return out;
    out += rest.slice(line + 2, line + 2 + size);
    rest = rest.slice(line + 2 + size + 2);
  }
}

interface SlowAnswer extends RawAnswer {
  /** Whether the server closed the connection, not the client giving up after 20 s. */
  cut: boolean;
}

/**
 * A request whose headers come at once and whose body never ends: a byte every 200 ms, from
 * `localAddress` (any of 127/8 reaches a loopback server), until the server closes.
 */
function slowBody(port: number, head: string, localAddress = '127.0.0.1'): Promise<SlowAnswer> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress });
    const chunks: Buffer[] = [];
    let cut = true;
    const drip = setInterval(() => socket.write('['), 200);
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code !== 'EPIPE' && error.code !== 'ECONNRESET') reject(error);
    });
    const giveUp = setTimeout(() => {
      cut = false;
      socket.destroy();
    }, 20_000);
    socket.on('close', () => {
      clearInterval(drip);
      clearTimeout(giveUp);
      resolve({ ...firstAnswer(chunks), cut });
    });
    socket.write(head);
  });
}

const slowHead = (method: string, target: string) =>
  `${method} ${target} HTTP/1.1\r\nhost: 127.0.0.1\r\ncontent-type: application/json\r\n` +
  'content-length: 100000\r\n\r\n';

interface Call {
  method: string;
  /** Sent as it stands. */
  target: string;
  /** A header given as null is left out, the Host header too. */
  headers?: Record<string, string | null>;
  body?: Buffer | string;
}

function send(port: number, call: Call): Promise<RawAnswer> {
  const headers = { host: `127.0.0.1:${port}`, connection: 'close', ...call.headers };
  const body = call.body ?? '';
  const lines = Object.entries(headers)
    .filter(([, value]) => value !== null)
    .map(([name, value]) => `${name}: ${value}\r\n`);
  if (call.body !== undefined) lines.push(`content-length: ${Buffer.byteLength(body)}\r\n`);
  return rawRequest(port, `${call.method} ${call.target} HTTP/1.1\r\n${lines.join('')}\r\n`, body);
}

/** A value the route accepts for each field, so one hostile field at a time reaches the handler. */
function plausible(name: string, schema: JsonSchema): unknown {
  const known: Record<string, unknown> = {
    phone: '13800001111',
    smsCode: '123456',
    code: 'sim-apple:sweep',
    amount: '1.00',
    goodsIdList: ['1'],
  };
  if (name in known) return known[name];
  if (schema.default !== undefined) return schema.default;
  if (Array.isArray(schema.enum)) return schema.enum[0];
  if (schema.type === 'integer') return Math.max(Number(schema.minimum ?? 1), 1);
  if (schema.type === 'boolean') return false;
  if (schema.type === 'array') return [];
  return 'abc';
}

function fieldsOf(schema: JsonSchema | undefined): [string, JsonSchema][] {
  const properties = (schema?.properties ?? {}) as Record<string, JsonSchema>;
  return Object.entries(properties);
}

function plausibleFields(schema: JsonSchema | undefined): Record<string, unknown> {
  return Object.fromEntries(
    fieldsOf(schema).map(([name, field]) => [name, plausible(name, field)]),
  );
}

// A JSON number the encoder cannot write: spliced into the text in place of this marker.
const hugeNumber = '\u0001huge\u0001';

/** Hostile values for one field, each sent alone with every other field plausible. */
const hostileValues: [string, unknown][] = [
  ['a NUL byte in a long text', 'ab\u0000cd'],
  ['a lone surrogate', 'ab\ud800cd'],
  ['control characters', '\u0001\u001b[2J\u007f'],
  ['SQL', "1' OR '1'='1' --"],
  ['LIKE and full-text syntax', '%_\\" NEAR( * ^'],
  ['Infinity as text', 'Infinity'],
  ['-Infinity as text', '-Infinity'],
  ['1e999 as text', '1e999'],
  ['1e999 as a number', hugeNumber],
  ['NaN as text', 'NaN'],
  ['beyond a safe integer', 2 ** 60],
  ['a negative number', -1],
  ['a fraction', 1.5],
  ['an array for a scalar', ['1', '2']],
  ['an object for a scalar', { a: 1 }],
  ['null', null],
  ['a long text', 'x'.repeat(5000)],
  ['an empty text', ''],
];

/** Percent-encoding that also writes half a surrogate pair, as the bytes a careless encoder sends. */
function percentEncoded(text: string): string {
  return text.replace(/[\s\S]/gu, (character) => {
    const unit = character.charCodeAt(0);
    if (character.length > 1 || unit < 0xd800 || unit > 0xdfff)
      return encodeURIComponent(character);
    const bytes = [0xe0 | (unit >> 12), 0x80 | ((unit >> 6) & 0x3f), 0x80 | (unit & 0x3f)];
    return bytes.map((byte) => `%${byte.toString(16).toUpperCase()}`).join('');
  });
}

function queryText(fields: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(fields)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      const text =
        item === hugeNumber
          ? '1e999'
          : typeof item === 'object'
            ? JSON.stringify(item)
            : String(item);
      parts.push(`${percentEncoded(name)}=${percentEncoded(text)}`);
    }
  }
  return parts.join('&');
}

function jsonText(fields: Record<string, unknown>): string {
  return JSON.stringify(fields).replaceAll(JSON.stringify(hugeNumber), '1e999');
}

/** A concrete path for a route's URL: its parameters filled with `value`. */
function pathOf(route: SweptRoute, value = '1'): string {
  return route.url.replace(/:(\w+)/g, () => percentEncoded(value));
}

function withFields(
  route: SweptRoute,
  token: string,
  query: Record<string, unknown>,
  body?: string,
): Call {
  const search = queryText(query);
  return {
    method: route.method,
    target: `${pathOf(route)}${search === '' ? '' : `?${search}`}`,
    headers: {
      token,
      ...(body !== undefined && { 'content-type': 'application/json' }),
    },
    ...(body !== undefined && { body }),
  };
}

/** Every request of one class against one route. */
type RequestClass = (route: SweptRoute, token: string) => Call[];

const fieldClass = (route: SweptRoute, token: string): Call[] => {
  const calls: Call[] = [];
  const query = plausibleFields(route.querystring);
  const body = route.body && plausibleFields(route.body);
  for (const [, value] of hostileValues) {
    for (const [name] of fieldsOf(route.querystring)) {
      calls.push(withFields(route, token, { ...query, [name]: value }, body && jsonText(body)));
    }
    for (const [name] of fieldsOf(route.body)) {
      calls.push(withFields(route, token, query, jsonText({ ...body, [name]: value })));
    }
    // Every path parameter of the route at once.
    if (route.params !== undefined) {
      const text = value === hugeNumber ? '1e999' : String(value);
      calls.push({ method: route.method, target: pathOf(route, text), headers: { token } });
    }
  }
  return calls;
};

const deepJson = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;

// Spliced into a JSON text in place of this marker: arrays nested past any recursion limit.
const deeplyNested = '\u0001deep\u0001';

/** Fields a route may not name, each one that broke a route that passed its input on. */
const unnamedFields: Record<string, unknown> = {
  sortType: 9,
  filter: { keyword: '连衣裙', categoryId: 'x' },
  nested: deeplyNested,
  withNul: 'a\u0000b',
  ['__proto__']: { admin: true },
};

/** The route's plausible fields and, beside them, those of `unnamedFields` its schema leaves out. */
function withUnnamed(schema: JsonSchema | undefined): Record<string, unknown> {
  const named = new Set(fieldsOf(schema).map(([name]) => name));
  const fields = plausibleFields(schema);
  for (const [name, value] of Object.entries(unnamedFields)) {
    if (!named.has(name)) Object.defineProperty(fields, name, { value, enumerable: true });
  }
  return fields;
}

const unnamedClass = (route: SweptRoute, token: string): Call[] => {
  const body =
    route.body &&
    jsonText(withUnnamed(route.body)).replace(
      JSON.stringify(deeplyNested),
      `${'['.repeat(200_000)}${']'.repeat(200_000)}`,
    );
  const query = Object.fromEntries(
    Object.entries(withUnnamed(route.querystring)).filter(([, value]) => value !== deeplyNested),
  );
  return [withFields(route, token, query, body)];
};

const bodyClass =
  (make: (route: SweptRoute) => { type: string; body: Buffer | string }) =>
  (route: SweptRoute, token: string): Call[] => {
    const { type, body } = make(route);
    return [
      {
        method: route.method,
        target: pathOf(route),
        headers: { token, 'content-type': type },
        body,
      },
    ];
  };

const requestClasses: [string, RequestClass][] = [
  ['each field, hostile values', fieldClass],
  ['fields the schema does not name', unnamedClass],
  ['no token', (route) => [{ method: route.method, target: pathOf(route) }]],
  [
    'unknown token and unknown fields',
    (route) => [
      {
        method: route.method,
        target: `${pathOf(route)}?__proto__=1&constructor=x`,
        headers: { token: 'x'.repeat(300) },
      },
    ],
  ],
  ['malformed JSON', bodyClass(() => ({ type: 'application/json', body: '{"keyword":' }))],
  ['deeply nested JSON', bodyClass(() => ({ type: 'application/json', body: deepJson }))],
  [
    'a prototype key',
    bodyClass(() => ({ type: 'application/json', body: '{"__proto__":{"admin":true}}' })),
  ],
  [
    'a 10 MB body',
    bodyClass(() => ({ type: 'application/json', body: Buffer.alloc(10 * 1024 * 1024, 0x20) })),
  ],
  [
    'a wrong content type',
    bodyClass((route) => ({ type: 'text/plain', body: jsonText(plausibleFields(route.body)) })),
  ],
  [
    'a form body',
    bodyClass(() => ({ type: 'application/x-www-form-urlencoded', body: 'keyword=a' })),
  ],
  [
    'no Host header',
    (route, token) => [
      {
        ...withFields(
          route,
          token,
          plausibleFields(route.querystring),
          route.body && jsonText(plausibleFields(route.body)),
        ),
        headers: {
          token,
          host: null,
          ...(route.body && { 'content-type': 'application/json' }),
        },
      },
    ],
  ],
  [
    'a foreign Host header',
    (route, token) => [
      {
        ...withFields(
          route,
          token,
          plausibleFields(route.querystring),
          route.body && jsonText(plausibleFields(route.body)),
        ),
        headers: {
          token,
          host: 'evil.example',
          ...(route.body && { 'content-type': 'application/json' }),
        },
      },
    ],
  ],
];

/** Requests to no route in particular: paths, the HTTP framing itself. */
const pathCalls: [string, Call][] = [
  ['traversal from the root', { method: 'GET', target: '/../../etc/passwd' }],
  ['encoded traversal', { method: 'GET', target: '/%2e%2e/%2e%2e/etc/passwd' }],
  ['traversal behind an encoded slash', { method: 'GET', target: '/..%2f..%2fpackage.json' }],
  ['a NUL before an extension', { method: 'GET', target: '/index.html%00.js' }],
  ['traversal from the pictures', { method: 'GET', target: '/pictures/../../package.json' }],
  ['traversal from the web pages', { method: 'GET', target: '/h5/../../package.json' }],
  ['traversal from the shop', { method: 'GET', target: '/shop/%2e%2e/%2e%2e/package.json' }],
  ['traversal into the API', { method: 'GET', target: '/savora/../savora/home/config' }],
  [
    'a picture outside its pattern',
    { method: 'GET', target: '/pictures/v1/banner/..%2f..%2fx.svg' },
  ],
  ['bad percent-encoding under the API', { method: 'GET', target: '/savora/%' }],
  ['bad percent-encoding at the root', { method: 'GET', target: '/%E0%A4%A' }],
  ['a NUL in an API path', { method: 'GET', target: '/savora/home/config%00' }],
  [
    'a token in the query',
    { method: 'GET', target: '/savora/home/config?token=secret-token-value' },
  ],
  ['an oversized URL', { method: 'GET', target: `/savora/home/config?x=${'a'.repeat(70_000)}` }],
  [
    'oversized headers',
    { method: 'GET', target: '/savora/home/config', headers: { 'x-big': 'a'.repeat(70_000) } },
  ],
  ['an unknown method', { method: 'BREW', target: '/savora/home/config' }],
];

const malformedHttp: [string, string][] = [
  ['a request line without version', 'GET /savora/home/config\r\n\r\n'],
  ['a space in the path', 'GET /savora/home config HTTP/1.1\r\nhost: x\r\n\r\n'],
  ['a header without a colon', 'GET /savora/home/config HTTP/1.1\r\nhost x\r\n\r\n'],
  ['no Host header', 'GET /savora/home/config HTTP/1.1\r\n\r\n'],
  [
    'two content lengths',
    'POST /savora/search/hot HTTP/1.1\r\nhost: x\r\ncontent-length: 1\r\ncontent-length: 2\r\n\r\nab',
  ],
  [
    'a bad chunk',
    'POST /savora/search/searchGoods HTTP/1.1\r\nhost: x\r\ntransfer-encoding: chunked\r\n\r\nzz\r\n',
  ],
];

/** What no answer may be: a server error, a leak of its inside, or not an envelope on the API. */
function faultsOf(target: string, answer: RawAnswer): string[] {
  const faults: string[] = [];
  if (answer.status === 0 || answer.status >= 500) faults.push(`HTTP ${answer.status}`);
  // Node's own refusals have no body: one of them means the server's answer was skipped.
  if (answer.status >= 400 && answer.body === '') faults.push(`an empty HTTP ${answer.status}`);
  if (/\bat .+:\d+:\d+\)|SQLITE|syntax error|relation "|FST_/.test(answer.body)) {
    faults.push('the body shows the inside');
  }
  if (answer.body.includes('evil.example')) faults.push('the body repeats a foreign Host');
  const path = target.split('?', 1)[0] ?? '';
  if (isApiPath(path) || answer.body.startsWith('{')) {
    let envelope: { code?: unknown; msg?: unknown } | undefined;
    try {
      envelope = JSON.parse(answer.body) as typeof envelope;
    } catch {
      envelope = undefined;
    }
    if (typeof envelope?.code !== 'number' || typeof envelope.msg !== 'string') {
      faults.push('not an envelope');
    } else if (envelope.code === 500) faults.push('internal error');
    if (isApiPath(path) && answer.status !== 200) faults.push(`HTTP ${answer.status} on the API`);
  }
  return faults;
}

const showTarget = (target: string) =>
  target.length > 100 ? `${target.slice(0, 100)}… (${target.length} characters)` : target;

// Short enough for the sweep to wait on, long enough for its largest body over loopback.
const sweepLimits = { requestMillis: 1_500, headersMillis: 1_000, checkMillis: 200 };

/** What no answer to a body that never ends may be: left open, or not an envelope. */
function slowFaults(name: string, target: string, answer: SlowAnswer): string[] {
  if (!answer.cut) return [`${name}: never cut`];
  const faults = faultsOf(target, answer);
  return faults.length === 0 ? [] : [`${name}: ${faults.join(', ')}`];
}

for (const engine of engines) {
  describe(`the server under hostile requests on ${engine.name}`, { skip: engine.skip }, () => {
    const routes: SweptRoute[] = [];
    let database: ThrowAwayDatabase | undefined;
    let server: TestServer;
    let port: number;
    let webDir: string;

    before(async () => {
      webDir = mkdtempSync(join(tmpdir(), 'savora-sweep-web-'));
      writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>app</title>');
      writeFileSync(join(webDir, 'app.js'), 'void 0;');
      database = await engine.create();
      server = await startTestServer(
        { env: 'local', webDir, ...(database && { database: database.target }) },
        (app) =>
          app.addHook('onRoute', (route: RouteOptions) => {
            const methods = Array.isArray(route.method) ? route.method : [route.method];
            const schema = (route.schema ?? {}) as Omit<SweptRoute, 'method' | 'url'>;
            for (const method of methods) {
              if (method === 'HEAD' || route.url.includes('*')) continue;
              // An event stream stays open by design; its own tests send it what it may meet.
              if ((route.config as { eventStream?: boolean } | undefined)?.eventStream) continue;
              routes.push({
                method,
                url: route.url,
                querystring: schema.querystring,
                body: schema.body,
                params: schema.params,
              });
            }
          }),
        { connectionLimits: sweepLimits },
      );
      await loadDemoCatalogue(server.app.db, 30, demoNow);
      port = Number(new URL(server.url('/')).port);
    });
    after(async () => {
      await server?.close();
      await database?.drop();
      rmSync(webDir, { recursive: true, force: true });
    });

    /** Sends each call and returns every fault, an internal-error log line among them. */
    async function faultsAnswering(calls: [string, Call][]): Promise<string[]> {
      const faults: string[] = [];
      for (const [name, call] of calls) {
        const logBefore = server.log().length;
        const answer = await send(port, call);
        const found = faultsOf(call.target, answer);
        const logged = server.log().slice(logBefore);
        if (/ ERROR /.test(logged)) found.push('an error in the log');
        if (logged.includes('secret-token-value')) found.push('the token in the log');
        if (found.length > 0) {
          faults.push(`${name}: ${call.method} ${showTarget(call.target)} → ${found.join(', ')}`);
        }
      }
      return faults;
    }

    const signedInToken = async () => (await newUser(server.app.db, Date.now())).token;

    test('registers the routes the sweep expects to reach', () => {
      const urls = routes.map((route) => route.url);
      for (const url of [
        '/savora/search/searchGoods',
        '/savora/withdraw/withdraw',
        '/sug',
        '/shop/goods',
      ]) {
        assert.ok(urls.includes(url), url);
      }
    });

    for (const [className, requestsOf] of requestClasses) {
      test(`every route, ${className}`, async () => {
        const faults: string[] = [];
        for (const route of routes) {
          // A fresh account for each route: one of them removes its account.
          const token = await signedInToken();
          const calls = requestsOf(route, token).map((call): [string, Call] => [
            `${route.method} ${route.url}`,
            call,
          ]);
          faults.push(...(await faultsAnswering(calls)));
        }
        assert.deepEqual(faults, []);
      });
    }

    const signedOutFirst: [string, Call][] = [
      ['a bad page number', { method: 'GET', target: '/savora/income/getIncomeList?pageNum=x' }],
      [
        'no amount',
        {
          method: 'POST',
          target: '/savora/withdraw/withdraw',
          headers: { 'content-type': 'application/json' },
          body: '{}',
        },
      ],
      [
        'malformed JSON',
        {
          method: 'POST',
          target: '/savora/user/addInviteCode',
          headers: { 'content-type': 'application/json' },
          body: '{',
        },
      ],
    ];
    for (const [name, call] of signedOutFirst) {
      test(`a signed-out request with ${name} learns it is signed out`, async () => {
        const answer = await send(port, call);
        assert.equal((JSON.parse(answer.body) as { code: number }).code, 1007);
      });
    }

    test('paths and framing no route expects', async () => {
      const faults = await faultsAnswering(pathCalls);
      for (const [name, text] of malformedHttp) {
        const answer = await rawRequest(port, text);
        const found = faultsOf('/savora/', answer);
        if (found.length > 0) faults.push(`${name} → ${found.join(', ')}`);
      }
      assert.deepEqual(faults, []);
    });

    test('every route cuts a body that never ends, and answers others meanwhile', async () => {
      const slow = routes.map((route) => slowBody(port, slowHead(route.method, pathOf(route))));
      const meanwhile = await send(port, { method: 'GET', target: '/savora/home/config' });
      assert.equal((JSON.parse(meanwhile.body) as { code: number }).code, 0);
      const answers = await Promise.all(slow);
      const faults = answers.flatMap((answer, index) => {
        const route = routes[index]!;
        return slowFaults(`${route.method} ${route.url}`, pathOf(route), answer);
      });
      assert.deepEqual(faults, []);
    });

    test('300 connections with bodies that never end are cut, and others answer meanwhile', async () => {
      // Spread over ten addresses, each within its cap of connections.
      const slow = Array.from({ length: 300 }, (_, index) =>
        slowBody(
          port,
          slowHead('POST', '/savora/search/searchGoods'),
          `127.0.0.${2 + (index % 10)}`,
        ),
      );
      const open = () =>
        new Promise<number>((resolve, reject) =>
          server.app.server.getConnections((error, count) =>
            error ? reject(error) : resolve(count),
          ),
        );
      while ((await open()) < 300) await new Promise((resolve) => setTimeout(resolve, 20));
      for (const target of ['/savora/home/config', '/savora/search/hot', '/h5/']) {
        const answer = await send(port, { method: 'GET', target });
        assert.equal(answer.status, 200, target);
      }
      const answers = await Promise.all(slow);
      assert.deepEqual(
        answers.flatMap((answer, index) =>
          slowFaults(`connection ${index}`, '/savora/search/searchGoods', answer),
        ),
        [],
      );
      assert.ok(answers.every((answer) => JSON.parse(answer.body).code === 408));
    });

    test('serves no file outside the build', async () => {
      for (const [, call] of pathCalls.slice(0, 7)) {
        const answer = await send(port, call);
        assert.doesNotMatch(answer.body, /root:|"name": "savora/, call.target);
      }
    });
  });
}
