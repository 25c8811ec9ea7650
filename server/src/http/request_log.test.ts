import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import Fastify from 'fastify';
import { maskedUrl, RequestLogController } from './request_log.js';

describe('maskedUrl', () => {
  const cases: [string, string, string][] = [
    ['a URL without a query', '/savora/home/config', '/savora/home/config'],
    [
      'the feedback fields',
      '/savora/customer/feedback?phone=13800001111&content=%E5%A5%BD&imageFiles=',
      '/savora/customer/feedback?phone=***&content=***&imageFiles=',
    ],
    [
      'other fields',
      '/savora/home/goodsList?page=2&catId=3',
      '/savora/home/goodsList?page=2&catId=3',
    ],
    ['a token', '/savora/user/info?token=abc123&page=1', '/savora/user/info?token=***&page=1'],
    ['an encoded name', '/x?ph%6Fne=13800001111', '/x?ph%6Fne=***'],
    ['a repeated name', '/x?phone=1&phone=2', '/x?phone=***&phone=***'],
    ['a name without a value', '/x?phone&content', '/x?phone&content'],
    ['a name that is not valid encoding', '/x?%E0%A4%A=1&phone=2', '/x?%E0%A4%A=1&phone=***'],
    ['a name holding the word', '/x?phoneType=ios', '/x?phoneType=ios'],
    ['an empty query', '/x?', '/x?'],
    ['empty parts', '/x?&phone=1&&page=2&', '/x?&phone=***&&page=2&'],
    ['a name written with a plus', '/x?con+tent=1&content+=2', '/x?con+tent=1&content+=2'],
  ];
  for (const [name, url, expected] of cases) {
    test(name, () => assert.equal(maskedUrl(url), expected));
  }
});

describe('RequestLogController', () => {
  const formats = ['readable', 'json'] as const;
  for (const format of formats) {
    test(`writes one ${format} line per request, and a slow one as a warning too`, async () => {
      const all: string[] = [];
      const slow: string[] = [];
      const app = Fastify({
        // Only the request log is looked at; pino's own records go nowhere.
        logger: { level: 'info', stream: { write: () => undefined } },
        logController: new RequestLogController({
          destination: { write: (text) => all.push(text) },
          format,
          slow: { destination: { write: (text) => slow.push(text) }, millis: 40 },
        }),
      });
      app.get('/fast', async () => 'fast');
      app.get('/slow', async () => {
        await new Promise((resolve) => setTimeout(resolve, 60));
        return 'slow';
      });
      try {
        await app.inject({ url: '/fast?phone=13800001111', headers: { token: 'tk-secret' } });
        await app.inject({ url: '/slow' });
      } finally {
        await app.close();
      }
      assert.equal(all.length, 2);
      assert.doesNotMatch(all.join(''), /13800001111|tk-secret/);
      if (format === 'json') {
        const [fast] = all.map((line) => JSON.parse(line) as Record<string, unknown>);
        assert.deepEqual(
          { ...fast, time: 0, pid: 0, hostname: '', ms: 0 },
          {
            level: 30,
            time: 0,
            pid: 0,
            hostname: '',
            reqId: 'req-1',
            method: 'GET',
            url: '/fast?phone=***',
            status: 200,
            ms: 0,
            token: '(set)',
            msg: 'request',
          },
        );
      } else {
        assert.match(
          all[0]!,
          /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\+08:00 INFO {2}\[req-1\] request method=GET url=\/fast\?phone=\*\*\* status=200 ms=[\d.]+ token=\(set\)\n$/,
        );
      }
      assert.equal(slow.length, 1);
      assert.match(
        slow[0]!,
        /\+08:00 WARN {2}\[req-2\] slow request method=GET url=\/slow status=200 ms=\d/,
      );
    });
  }
});
