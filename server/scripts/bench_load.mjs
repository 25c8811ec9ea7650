// The benchmark's load generator, run in its own process: keeps `concurrency` requests in flight
// on keep-alive connections for `seconds` (after a warm-up that is not counted) and prints one
// JSON line: requests, failures, requests per second, and p50/p99 latency in milliseconds.
//   node scripts/bench_load.mjs '{"url":"http://127.0.0.1:8888/x","seconds":5,"concurrency":32}'
import http from 'node:http';

const {
  url,
  method = 'GET',
  body,
  seconds,
  concurrency,
  warmupSeconds = 1,
} = JSON.parse(process.argv[2] ?? '{}');
const target = new URL(url);
if (target.hostname !== '127.0.0.1' && target.hostname !== 'localhost') {
  throw new Error('the load generator only targets loopback');
}
const maxSeconds = 60;
const maxConcurrency = 256;
if (!(seconds > 0 && seconds <= maxSeconds && concurrency > 0 && concurrency <= maxConcurrency)) {
  throw new Error(`seconds must be 1-${maxSeconds} and concurrency 1-${maxConcurrency}`);
}

const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });
const payload = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
const headers = payload
  ? { 'content-type': 'application/json', 'content-length': payload.length }
  : {};

/** Resolves with whether the answer was a complete HTTP 200. */
function once() {
  return new Promise((resolve) => {
    const request = http.request(target, { method, agent, headers }, (response) => {
      response.on('data', () => {});
      response.on('end', () => resolve(response.statusCode === 200));
      response.on('error', () => resolve(false));
    });
    request.on('error', () => resolve(false));
    request.end(payload);
  });
}

const latencies = [];
let failures = 0;

async function worker(countFrom, until) {
  while (process.hrtime.bigint() < until) {
    const start = process.hrtime.bigint();
    const ok = await once();
    const end = process.hrtime.bigint();
    if (start < countFrom) continue;
    if (ok) latencies.push(Number(end - start) / 1e6);
    else failures += 1;
  }
}

const now = process.hrtime.bigint();
const countFrom = now + BigInt(Math.round(warmupSeconds * 1e9));
const until = countFrom + BigInt(Math.round(seconds * 1e9));
await Promise.all(Array.from({ length: concurrency }, () => worker(countFrom, until)));
agent.destroy();

latencies.sort((a, b) => a - b);
const percentile = (share) =>
  latencies.length === 0
    ? null
    : latencies[Math.min(latencies.length - 1, Math.floor(share * latencies.length))];
process.stdout.write(
  `${JSON.stringify({
    requests: latencies.length,
    failures,
    perSecond: latencies.length / seconds,
    p50: percentile(0.5),
    p99: percentile(0.99),
  })}\n`,
);
