import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { callApi } from '../testing/api_client.js';
import { startTestServer, type TestServer } from '../testing/test_server.js';
import { apiRoute } from './api.js';

describe('an API route', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({}, (app) =>
      apiRoute(app, {
        method: 'POST',
        url: '/echo',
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
