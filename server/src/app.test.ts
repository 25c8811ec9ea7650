import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { listOf, nothing, record, text, whole } from './http/answer_schema.js';
import { ApiError } from './http/envelope.js';
import { apiPrefix, apiRoute, noParams } from './http/api.js';
import { createPgDatabase, pgSkipReason, type ThrowAwayDatabase } from './testing/pg_database.js';
import { startTestServer, type TestServer } from './testing/test_server.js';

async function getJson(url: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(url, init);
  assert.equal(response.status, 200, 'every answer is HTTP 200');
  return response.json();
}

function postJson(server: TestServer, path: string, body: string): Promise<unknown> {
  return getJson(server.url(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });
}

const expectedConfig = {
  code: 0,
  msg: '',
  data: {
    order_notify: '订单一般在付款后 5 分钟内同步，确认收货后返利转入可提现余额',
    platform_list: '1',
  },
};

describe('configInfo', () => {
  const engines = [
    { name: 'SQLite', skip: false as const, create: async () => undefined },
    { name: 'PostgreSQL', skip: pgSkipReason, create: createPgDatabase },
  ];
  for (const engine of engines) {
    test(`answers the stored configuration (${engine.name})`, { skip: engine.skip }, async () => {
      const database: ThrowAwayDatabase | undefined = await engine.create();
      const server = await startTestServer(database && { database: database.target });
      try {
        assert.deepEqual(await getJson(server.url('/savora/base/configInfo')), expectedConfig);
      } finally {
        await server.close();
        await database?.drop();
      }
    });
  }
});

describe('request log', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  const cases: [string, Record<string, string>, string][] = [
    ['no token header', {}, 'token=(none)'],
    ['an empty token header', { token: '' }, 'token=(empty)'],
    ['a token', { token: 'tk-7f3a9c-secret' }, 'token=(set)'],
  ];
  for (const [name, headers, expected] of cases) {
    test(`tells ${name} apart without its value`, async () => {
      await getJson(server.url(`/savora/base/configInfo?case=${encodeURIComponent(name)}`), {
        headers,
      });
      const line = server
        .log()
        .split('\n')
        .find((entry) => entry.includes(`case=${encodeURIComponent(name)}`));
      assert.ok(line, 'the request is logged');
      assert.match(line, /method=GET url=\/savora\/base\/configInfo\S* status=200 code=0 ms=/);
      assert.ok(line.includes(expected), line);
    });
  }

  test('never writes a token value', () => assert.doesNotMatch(server.log(), /tk-7f3a9c/));
});

describe('release log', () => {
  test('is one JSON record per line', async () => {
    const server = await startTestServer({ env: 'release' });
    try {
      await getJson(server.url('/savora/base/configInfo'), { headers: { token: '' } });
      const records = server
        .log()
        .trim()
        .split('\n')
        .map((line) => JSON.parse(line) as Record<string, unknown>);
      const request = records.find((record) => record.msg === 'request');
      assert.equal(request?.url, '/savora/base/configInfo');
      assert.equal(request?.token, '(empty)');
    } finally {
      await server.close();
    }
  });
});

describe('envelope', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({}, (app) =>
      app.register(
        async (api) => {
          apiRoute(api, {
            method: 'POST',
            url: '/test/echo',
            answer: record({ goodsId: text, page: whole, tags: listOf(text) }),
            schema: {
              body: {
                type: 'object',
                required: ['goodsId'],
                properties: {
                  goodsId: { type: 'string', maxLength: 10 },
                  page: { type: 'integer', minimum: 1 },
                  tags: { type: 'array', items: { type: 'string' } },
                },
              },
            },
            handler: (request) => request.body,
          });
          apiRoute(api, {
            method: 'GET',
            url: '/test/count',
            answer: nothing,
            schema: {
              querystring: { type: 'object', properties: { pageNum: { type: 'integer' } } },
            },
            handler: () => undefined,
          });
          apiRoute(api, {
            method: 'GET',
            url: '/test/refuse',
            answer: nothing,
            schema: { querystring: noParams },
            handler: () => {
              throw new ApiError(2001, '余额不足');
            },
          });
          apiRoute(api, {
            method: 'GET',
            url: '/test/crash',
            answer: nothing,
            schema: { querystring: noParams },
            handler: async () => {
              throw new Error('SELECT secret FROM users: relation does not exist');
            },
          });
        },
        { prefix: apiPrefix },
      ),
    );
  });
  after(() => server.close());

  test('wraps returned data', async () => {
    assert.deepEqual(await postJson(server, '/savora/test/echo', '{"goodsId":"g1","page":2}'), {
      code: 0,
      msg: '',
      data: { goodsId: 'g1', page: 2 },
    });
  });

  test('answers nothing as null data', async () => {
    assert.deepEqual(await getJson(server.url('/savora/test/count')), {
      code: 0,
      msg: '',
      data: null,
    });
  });

  test('answers a refusal with its own code and text', async () => {
    assert.deepEqual(await getJson(server.url('/savora/test/refuse')), {
      code: 2001,
      msg: '余额不足',
      data: null,
    });
  });

  const invalid: [string, string, string][] = [
    ['missing field', '{}', '参数错误：缺少 goodsId'],
    ['wrong type', '{"goodsId":"g1","page":"<b>two</b>"}', '参数错误：page 类型错误'],
    ['out of range', '{"goodsId":"g1","page":0}', '参数错误：page 取值无效'],
    ['too long', '{"goodsId":"DROP TABLE goods"}', '参数错误：goodsId 取值无效'],
    ['bad list item', '{"goodsId":"g1","tags":["a",{"x":1}]}', '参数错误：tags 类型错误'],
    ['not an object', '[1,2]', '参数错误'],
  ];
  for (const [name, body, msg] of invalid) {
    test(`refuses invalid body: ${name}`, async () => {
      assert.deepEqual(await postJson(server, '/savora/test/echo', body), {
        code: 400,
        msg,
        data: null,
      });
    });
  }

  test('refuses an invalid query', async () => {
    assert.deepEqual(await getJson(server.url('/savora/test/count?pageNum=abc')), {
      code: 400,
      msg: '参数错误：pageNum 类型错误',
      data: null,
    });
  });

  const badRequests: [string, RequestInit, number, string][] = [
    [
      'malformed JSON',
      { body: '{"goodsId":', headers: { 'content-type': 'application/json' } },
      400,
      '请求格式错误',
    ],
    [
      'empty JSON body',
      { body: '', headers: { 'content-type': 'application/json' } },
      400,
      '请求格式错误',
    ],
    [
      'unsupported body type',
      { body: 'goodsId=g1', headers: { 'content-type': 'text/xml' } },
      415,
      '请求格式错误',
    ],
    [
      'payload too large',
      {
        body: JSON.stringify({ goodsId: 'x'.repeat(1_100_000) }),
        headers: { 'content-type': 'application/json' },
      },
      413,
      '请求内容过大',
    ],
  ];
  for (const [name, init, code, msg] of badRequests) {
    test(`refuses ${name}`, async () => {
      const answer = await getJson(server.url('/savora/test/echo'), { method: 'POST', ...init });
      assert.deepEqual(answer, { code, msg, data: null });
    });
  }

  const unknown: [string, string][] = [
    ['GET', '/savora/nothing/here'],
    ['GET', '/savora'],
    ['POST', '/savora/base/configInfo'],
    ['GET', '/'],
  ];
  for (const [method, path] of unknown) {
    test(`answers ${method} ${path} as an unknown route`, async () => {
      assert.deepEqual(await getJson(server.url(path), { method }), {
        code: 404,
        msg: '接口不存在',
        data: null,
      });
    });
  }

  test('hides an internal error from the caller and logs it with the request id', async () => {
    const response = await fetch(server.url('/savora/test/crash'));
    assert.equal(response.status, 200);
    const text = await response.text();
    assert.deepEqual(JSON.parse(text), {
      code: 500,
      msg: '服务器开小差了，请稍后再试',
      data: null,
    });
    assert.doesNotMatch(text, /SELECT|secret|at /);
    const line = server
      .log()
      .split('\n')
      .find((entry) => entry.includes('internal error'));
    assert.match(line ?? '', /\[req-\w+\] internal error .*SELECT secret FROM users/);
  });
});
