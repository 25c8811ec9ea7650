// Load benchmark of the goods lists on a catalogue of 100,000 goods, beside a bare Fastify route.
// Starts the server on a throw-away SQLite database with the demo catalogue, and the bare route
// in a process of its own; autocannon, in this process, loads each case in turn on loopback while
// the server's own CPU time is read from /proc. Prints a table and the ratios to the bare route,
// and stops everything it started.
//   node scripts/bench.mjs [--seconds 5] [--connections 64] [--workers 4]
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import autocannon from 'autocannon';
import { ensureServerBuild } from '../../scripts/lib/server_build.mjs';

const serverDir = fileURLToPath(new URL('..', import.meta.url));
const goodsCount = 100_000;
const startTimeoutMs = 300_000;
const warmupSeconds = 1;
const { values } = parseArgs({
  options: {
    seconds: { type: 'string', default: '5' },
    connections: { type: 'string', default: '64' },
    // One autocannon thread tops out below what a bare route serves; four keep ahead of it.
    workers: { type: 'string', default: '4' },
  },
});
const seconds = Number(values.seconds);
const connections = Number(values.connections);
const workers = Number(values.workers);

const children = [];
const dataDir = mkdtempSync(join(tmpdir(), 'savora-bench-'));

function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}

/** Starts a process and resolves with it and the first URL it prints on standard output. */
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
      resolve({ pid: child.pid, url: url.replace(/\/$/, '') });
    });
  });
}

const clockTicksPerSecond = 100;

/** User plus system CPU time of a process so far, in milliseconds (Linux). */
function cpuMsOf(pid) {
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  // The command name may hold spaces; the fields after its closing parenthesis do not.
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  const ticks = Number(fields[11]) + Number(fields[12]);
  return (ticks * 1000) / clockTicksPerSecond;
}

function load(target, duration) {
  return autocannon({
    url: target.url,
    method: target.method ?? 'GET',
    // As the app's HTTP stacks and browsers ask.
    headers: {
      'accept-encoding': 'gzip, deflate, br',
      ...(target.body && { 'content-type': 'application/json' }),
    },
    body: target.body ? JSON.stringify(target.body) : undefined,
    connections,
    workers,
    duration,
  });
}

/** One case: a warm-up that is not counted, then the measured run with the server's CPU time. */
async function measure(target) {
  await load(target, warmupSeconds);
  const cpuBefore = cpuMsOf(target.pid);
  const result = await load(target, seconds);
  const cpuMs = cpuMsOf(target.pid) - cpuBefore;
  const served = result.requests.total;
  return {
    perSecond: served / seconds,
    p50: result.latency.p50,
    p99: result.latency.p99,
    failed: result.errors + result.timeouts + result.non2xx,
    cpuPerRequestMs: served > 0 ? cpuMs / served : null,
    bytesPerAnswer: served > 0 ? result.throughput.total / served : 0,
  };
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

function printTable(table) {
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
  const line = (row) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('  ');
  process.stdout.write(`${table.map(line).join('\n')}\n`);
}

async function main() {
  const serverMain = await ensureServerBuild();
  process.stderr.write(`starting the server with ${goodsCount} demo goods and the bare route...\n`);
  const started = Date.now();
  const [api, bare] = await Promise.all([
    startPrintingUrl(
      [serverMain],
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
    `${api.url}/savora/home/goodsList?pageSize=20&page=${page}&catId=0&tagType=0&extra=${extra}`;
  const deepPage = 1000;
  const deep = await answerOf(feed(deepPage, ''));
  const searchUrl = `${api.url}/savora/search/searchGoods`;
  const search = (keyword) => ({
    keyword,
    platform: 1,
    sortType: 0,
    page: 1,
    pageSize: 20,
    withCoupon: false,
    extra: '',
  });
  const commonWord = '连衣裙';
  // A whole title matches a handful of goods among the 100,000.
  const rareWord = deep.list[7].title;
  const rare = await answerOf(searchUrl, postJson(search(rareWord)));
  const common = await answerOf(searchUrl, postJson(search(commonWord)));
  process.stderr.write(
    `search "${commonWord}" fills ${common.list.length} of 20, "${rareWord}" ${rare.list.length}\n`,
  );

  const cases = [
    ['bare Fastify route', { ...bare }],
    ['home/goodsList page 1', { pid: api.pid, url: feed(1, '') }],
    [`home/goodsList page ${deepPage} by number`, { pid: api.pid, url: feed(deepPage, '') }],
    [
      `home/goodsList page ${deepPage + 1} by cursor`,
      { pid: api.pid, url: feed(deepPage + 1, deep.extra) },
    ],
    [
      `search/searchGoods common word`,
      { pid: api.pid, url: searchUrl, method: 'POST', body: search(commonWord) },
    ],
    [
      `search/searchGoods rare word`,
      { pid: api.pid, url: searchUrl, method: 'POST', body: search(rareWord) },
    ],
  ];
  const rows = [];
  for (const [name, target] of cases) {
    process.stderr.write(`measuring ${name}...\n`);
    rows.push([name, await measure(target)]);
  }

  const fixed = (value, digits) => (value === null ? '-' : value.toFixed(digits));
  const [, bareRow] = rows[0];
  const [, feedRow] = rows[1];
  process.stdout.write(
    `${goodsCount} goods, SQLite, ${connections} connections (autocannon, ${workers} threads), ` +
      `${seconds} s per case, Node ${process.version}, ${cpus().length} CPUs\n`,
  );
  printTable([
    [
      'case',
      'req/s',
      '% of bare',
      'p50 ms',
      'p99 ms',
      'CPU µs/req',
      '× bare CPU',
      'KB sent',
      'failed',
    ],
    ...rows.map(([name, r]) => [
      name,
      Math.round(r.perSecond).toString(),
      fixed((100 * r.perSecond) / bareRow.perSecond, 1),
      fixed(r.p50, 1),
      fixed(r.p99, 1),
      fixed(r.cpuPerRequestMs === null ? null : r.cpuPerRequestMs * 1000, 0),
      fixed(
        r.cpuPerRequestMs === null || bareRow.cpuPerRequestMs === null
          ? null
          : r.cpuPerRequestMs / bareRow.cpuPerRequestMs,
        2,
      ),
      fixed(r.bytesPerAnswer / 1000, 1),
      String(r.failed),
    ]),
  ]);
  const searchShare = (100 * rows[4][1].perSecond) / feedRow.perSecond;
  const rareShare = (100 * rows[5][1].perSecond) / feedRow.perSecond;
  process.stdout.write(
    `\ngoal rows (page 1 of home/goodsList against the bare route):\n` +
      `  CPU per request   ${fixed(feedRow.cpuPerRequestMs / bareRow.cpuPerRequestMs, 2)}× the bare route (goal ≤ 4×)\n` +
      `  throughput        ${fixed((100 * feedRow.perSecond) / bareRow.perSecond, 1)} % of the bare route (goal ≥ 50 %)\n` +
      `  p99 latency       ${fixed(feedRow.p99, 1)} ms (goal ≤ 20 ms)\n` +
      `  searchGoods       common word ${fixed(searchShare, 1)} %, rare word ${fixed(rareShare, 1)} % of the feed (goal ≥ 50 %)\n`,
  );
}

try {
  await main();
} finally {
  stopAll();
}
