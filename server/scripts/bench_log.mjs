// The request log's cost per request, beside the pino line it replaced, both writing to a file in
// the temporary folder: the time the request itself spends on it, and the whole process's CPU
// time including the writing done off the request path. Run with tsx: npm run bench:log.
import { closeSync, mkdtempSync, openSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pino from 'pino';
import { backgroundWriter } from '../src/http/log_lines.ts';
import { maskedUrl, RequestLogController, tokenState } from '../src/http/request_log.ts';

const rounds = 400;
// Requests between two turns of the event loop, as under load.
const perRound = 250;
const ids = Array.from({ length: perRound }, (_, index) => `req-${index + 1}`);

// What a feed request hands the log: a request and its reply, as Fastify makes them.
function requestPair(id, log) {
  return [
    { id, method: 'GET', url: '/savora/home/goodsList?page=2&pageSize=20', headers: {} },
    { statusCode: 200, apiCode: 0, elapsedTime: 0.8123, log },
  ];
}

/** The log line as it was: pino's record, through its child logger, into sonic-boom. */
function pinoVariant(file) {
  const stream = pino.destination({ dest: file, sync: false });
  const logger = pino({ level: 'info' }, stream);
  const pairs = ids.map((id) => requestPair(id, logger.child({ reqId: id })));
  return {
    pairs,
    log: (request, reply) =>
      reply.log.info(
        {
          method: request.method,
          url: maskedUrl(request.url),
          status: reply.statusCode,
          code: reply.apiCode ?? undefined,
          ms: Math.round(reply.elapsedTime * 10) / 10,
          token: tokenState(request.headers.token),
        },
        'request',
      ),
    finish: () =>
      new Promise((resolve) => {
        stream.once('close', resolve);
        stream.end();
      }),
  };
}

/** The request log as it is, in the given line format. */
function textVariant(file, format) {
  const fd = openSync(file, 'w');
  const writer = backgroundWriter(fd);
  const controller = new RequestLogController({ destination: writer, format });
  return {
    pairs: ids.map((id) => requestPair(id, null)),
    log: (request, reply) => controller.requestCompleted(null, request, reply),
    finish: async () => {
      await writer.flush();
      closeSync(fd);
    },
  };
}

const turn = () => new Promise((resolve) => setImmediate(resolve));

async function measure(variant) {
  let onPath = 0n;
  const cpuBefore = process.cpuUsage();
  for (let round = 0; round < rounds; round += 1) {
    const started = process.hrtime.bigint();
    for (const [request, reply] of variant.pairs) variant.log(request, reply);
    onPath += process.hrtime.bigint() - started;
    await turn();
  }
  await variant.finish();
  const cpu = process.cpuUsage(cpuBefore);
  const requests = rounds * perRound;
  return {
    onPathMicros: Number(onPath) / 1000 / requests,
    cpuMicros: (cpu.user + cpu.system) / requests,
  };
}

const folder = mkdtempSync(join(tmpdir(), 'savora-bench-log-'));
try {
  const variants = [
    ['pino line + sonic-boom (before)', (file) => pinoVariant(file)],
    ['text line, buffered: JSON (test, release)', (file) => textVariant(file, 'json')],
    ['text line, buffered: readable (local)', (file) => textVariant(file, 'readable')],
  ];
  const results = [];
  // The first pass warms every variant up; the second is the one told.
  for (const pass of ['warm-up', 'measured']) {
    for (const [name, make] of variants) {
      const result = await measure(make(join(folder, `${pass}-${results.length}.log`)));
      if (pass === 'measured') results.push([name, result]);
    }
  }
  const requests = (rounds * perRound).toLocaleString('en');
  console.log(`request log, ${requests} feed requests, µs per request`);
  console.log(
    `${'line'.padEnd(44)}${'on the request path'.padStart(21)}${'process CPU'.padStart(13)}`,
  );
  const [, baseline] = results[0];
  for (const [name, { onPathMicros, cpuMicros }] of results) {
    const ratio = (onPathMicros / baseline.onPathMicros).toFixed(2);
    console.log(
      `${name.padEnd(44)}${`${onPathMicros.toFixed(2)} (${ratio}×)`.padStart(21)}` +
        `${cpuMicros.toFixed(2).padStart(13)}`,
    );
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}
