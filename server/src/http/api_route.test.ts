import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { callApi } from '../testing/api_client.js';
import { startTestServer, type TestServer } from '../testing/test_server.js';
import { apiRoute, noParams } from './api.js';
import { listOf, record, text, whole } from './answer_schema.js';
import { ApiError, FailCode, FailText } from './envelope.js';

describe('an API route', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({}, (app) =>
      apiRoute(app, {
        method: 'POST',
        url: '/echo',
        answer: record({
          query: record({ q: whole }),
          body: record({
            a: text,
            inner: record({ b: whole }),
            list: listOf(record({ c: text })),
          }),
        }),
        schema: {
          querystring: { type: 'object', properties: { q: { type: 'integer' } } },
          body: {
            type: 'object',
            properties: {
              a: { type: 'string' },
              inner: { type: 'object', properties: { b: { type: 'integer' } } },
              list: {
                type: 'array',
                items: { type: 'object', properties: { c: { type: 'string' } } },
              },
            },
          },
        },
        handler: (request) => ({ query: request.query, body: request.body }),
      }),
    );
  });
  after(() => server?.close());

  test('receives only the fields its schema names, at every depth', async () => {
    const answer = await callApi(server, 'POST', '/echo?q=1&sortType=9&q2=x', {
      body: {
        a: 'x',
        extra: { deep: [[[]]] },
        inner: { b: 2, keyword: '连衣裙' },
        list: [{ c: 'y', d: null }],
      },
    });
    assert.deepEqual(answer, {
      code: 0,
      msg: '',
      data: { query: { q: 1 }, body: { a: 'x', inner: { b: 2 }, list: [{ c: 'y' }] } },
    });
  });
});

describe("an API route's answer schema", () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({}, (app) => {
      const answer = record({ name: text, count: whole });
      const routes: [string, () => unknown][] = [
        ['/named', () => ({ name: 'x', count: 2 })],
        ['/unnamed', () => ({ name: 'x', count: 2, secret: 'y' })],
        ['/refused', () => Promise.reject(new ApiError(FailCode.notFound, '没有'))],
      ];
      for (const [url, handler] of routes) {
        apiRoute(app, { method: 'GET', url, answer, schema: { querystring: noParams }, handler });
      }
    });
  });
  after(() => server?.close());

  test('answers by the schema, failures with null data, and under test refuses a dropped field', async () => {
    const cases: [string, unknown][] = [
      ['/named', { code: 0, msg: '', data: { name: 'x', count: 2 } }],
      ['/refused', { code: FailCode.notFound, msg: '没有', data: null }],
      ['/unnamed', { code: FailCode.internal, msg: FailText.internal, data: null }],
    ];
    for (const [path, expected] of cases) {
      assert.deepEqual(await callApi(server, 'GET', path), expected, path);
    }
    assert.match(server.log(), /the response schema of \/unnamed changed its answer/);
  });
});
