// Load benchmark of the goods lists on a catalogue of 100,000 goods, beside a bare Fastify route.
// Starts the server on a throw-away SQLite database with the demo catalogue, and the bare route
// in a process of its own; a load generator in a second process measures each case in turn on
// loopback. Prints a table and stops everything it started.
//   node scripts/bench.mjs [--seconds 5] [--concurrency 32]
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const serverDir = fileURLToPath(new URL('..', import.meta.url));
const goodsCount = 100_000;
const startTimeoutMs = 300_000;
const { values } = parseArgs({
  options: {
    seconds: { type: 'string', default: '5' },
    concurrency: { type: 'string', default: '32' },
  },
});
const seconds = Number(values.seconds);
const concurrency = Number(values.concurrency);

const children = [];
const dataDir = mkdtempSync(join(tmpdir(), 'savora-bench-'));

function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}

/** Starts a process and resolves with the first URL it prints on standard output. */
function startPrintingUrl(args, env, timeoutMs) {
  const child = spawn(process.execPath, args, {
    cwd: serverDir,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  children.push(child);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${args.at(-1)} did not start`)), timeoutMs);
    child.on('exit', (code) => reject(new Error(`${args.at(-1)} ended with code ${code}`)));
    createInterface({ input: child.stdout }).on('line', (line) => {
      const url = /https?:\/\/\S+/.exec(line)?.[0];
      if (url === undefined) return;
      clearTimeout(timer);
      resolve(url.replace(/\/$/, ''));
    });
  });
}

/** One case measured by the load generator in its own process. */
function measure(load) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        join(serverDir, 'scripts/bench_load.mjs'),
        JSON.stringify({ seconds, concurrency, ...load }),
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    children.push(child);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) =>
      code === 0
        ? resolve(JSON.parse(output))
        : reject(new Error(`load generator ended with ${code}`)),
    );
  });
}

async function answerOf(url, init) {
  const response = await fetch(url, init);
  const envelope = await response.json();
  if (envelope.code !== 0) throw new Error(`${url} answered ${envelope.code} ${envelope.msg}`);
  return envelope.data;
}

const postJson = (body) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

async function main() {
  process.stderr.write(`starting the server with ${goodsCount} demo goods and the bare route...\n`);
  const started = Date.now();
  const [api, bareUrl] = await Promise.all([
    startPrintingUrl(
      ['--import', 'tsx', 'src/main.ts'],
      {
        SAVORA_ENV: 'test',
        SAVORA_HOST: '127.0.0.1',
        SAVORA_PORT: '0',
        SAVORA_DB: join(dataDir, 'bench.db'),
        SAVORA_DEMO: String(goodsCount),
        SAVORA_WEB_DIR: join(dataDir, 'no-web-build'),
      },
      startTimeoutMs,
    ),
    startPrintingUrl([join(serverDir, 'scripts/bench_bare.mjs')], {}, 30_000),
  ]);
  process.stderr.write(`ready after ${((Date.now() - started) / 1000).toFixed(1)} s\n`);

  const feed = (page, extra) =>
    `${api}/savora/home/goodsList?pageSize=20&page=${page}&catId=0&tagType=0&extra=${extra}`;
  const deepPage = 1000;
  const deep = await answerOf(feed(deepPage, ''));
  const search = {
    keyword: '连衣裙',
    platform: 1,
    sortType: 0,
    page: 1,
    pageSize: 20,
    withCoupon: false,
    extra: '',
  };
  await answerOf(`${api}/savora/search/searchGoods`, postJson(search));

  const cases = [
    ['bare Fastify route', { url: bareUrl }],
    ['home/goodsList page 1', { url: feed(1, '') }],
    [`home/goodsList page ${deepPage} by number`, { url: feed(deepPage, '') }],
    [`home/goodsList page ${deepPage + 1} by cursor`, { url: feed(deepPage + 1, deep.extra) }],
    [
      'search/searchGoods "连衣裙"',
      { url: `${api}/savora/search/searchGoods`, method: 'POST', body: search },
    ],
  ];
  const rows = [];
  for (const [name, load] of cases) {
    process.stderr.write(`measuring ${name}...\n`);
    rows.push([name, await measure(load)]);
  }

  const ms = (value) => (value === null ? '-' : value.toFixed(2));
  const table = [
    ['case', 'req/s', 'p50 ms', 'p99 ms', 'failed'],
    ...rows.map(([name, r]) => [
      name,
      Math.round(r.perSecond).toString(),
      ms(r.p50),
      ms(r.p99),
      String(r.failures),
    ]),
  ];
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
  const line = (row) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('  ');
  process.stdout.write(
    `${goodsCount} goods, SQLite, ${concurrency} connections, ${seconds} s per case, ` +
      `Node ${process.version}, ${cpus().length} CPUs\n`,
  );
  process.stdout.write(`${table.map(line).join('\n')}\n`);
}

try {
  await main();
} finally {
  stopAll();
}
