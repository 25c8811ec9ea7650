import assert from 'node:assert/strict';
import { test } from 'node:test';
import Fastify from 'fastify';
import { lazyChildLogger } from './lazy_child_logger.js';

test("a request's logger logs with the request's id, and is made only by a request that logs", async () => {
  const records: Record<string, unknown>[] = [];
  let made = 0;
  const app = Fastify({
    logger: {
      level: 'info',
      stream: {
        write: (text: string) => records.push(JSON.parse(text) as Record<string, unknown>),
      },
    },
    disableRequestLogging: true,
    childLoggerFactory(logger, bindings, options) {
      const counted = Object.create(logger) as typeof logger;
      counted.child = (...args) => {
        made += 1;
        return logger.child(...args);
      };
      return lazyChildLogger(counted, bindings, options);
    },
  });
  app.get('/quiet', async () => 'quiet');
  app.get('/telling', async (request) => {
    request.log.warn({ part: 'one' }, 'first');
    request.log.info('second');
    return request.log.level;
  });
  try {
    await app.inject({ url: '/quiet' });
    const telling = await app.inject({ url: '/telling' });
    assert.equal(telling.body, 'info');
  } finally {
    await app.close();
  }
  assert.deepEqual(
    records.map(({ level, reqId, part, msg }) => ({ level, reqId, part, msg })),
    [
      { level: 40, reqId: 'req-2', part: 'one', msg: 'first' },
      { level: 30, reqId: 'req-2', part: undefined, msg: 'second' },
    ],
  );
  assert.equal(made, 1);
});
