// Load benchmark of the goods lists on a catalogue of 100,000 goods, beside a bare Fastify route:
// first on SQLite, then on a throw-away PostgreSQL cluster (scripts/with_postgres.sh; skipped
// where PostgreSQL is not installed), with one server and two on the same database. The servers
// and the bare route run in processes of their own; autocannon, in this process's worker
// threads, loads each case in turn on loopback while the servers' CPU time is read from /proc
// and this process's own beside it. Prints a table per engine and the goal rows, and stops
// everything it started.
//   node scripts/bench.mjs [--seconds 5] [--connections 64] [--workers 4] [--no-postgres]
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import autocannon from 'autocannon';
import { ensureServerBuild } from '../../scripts/lib/server_build.mjs';

const serverDir = fileURLToPath(new URL('..', import.meta.url));
const goodsCount = 100_000;
const startTimeoutMs = 600_000;
const warmupSeconds = 1;
const { values } = parseArgs({
  options: {
    seconds: { type: 'string', default: '5' },
    connections: { type: 'string', default: '64' },
    // One autocannon thread tops out below what a bare route serves; four keep well ahead.
    workers: { type: 'string', default: '4' },
    'no-postgres': { type: 'boolean', default: false },
  },
});
const seconds = Number(values.seconds);
const connections = Number(values.connections);
const workers = Number(values.workers);
const pgUrl = process.env.SAVORA_TEST_PG_URL || null;
const ranMark = process.env.SAVORA_BENCH_RAN_MARK;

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

function ownCpuMs() {
  const { user, system } = process.cpuUsage();
  return (user + system) / 1000;
}

/** One autocannon run on one server; `share` of the connections and threads. */
function load(target, duration, share = 1) {
  return autocannon({
    url: target.url,
    method: target.method ?? 'GET',
    // As the app's HTTP stacks and browsers ask.
    headers: {
      'accept-encoding': 'gzip, deflate, br',
      ...(target.method === 'POST' && { 'content-type': 'application/json' }),
    },
    body: target.body === undefined ? undefined : JSON.stringify(target.body),
    ...(target.setupRequest !== undefined && {
      requests: [{ method: target.method, setupRequest: target.setupRequest }],
    }),
    connections: Math.max(1, Math.round(connections * share)),
    workers: Math.max(1, Math.round(workers * share)),
    duration,
  });
}

/**
 * One case, on one or more servers at once (the load split between them): a warm-up that is
 * not counted, then the measured run with the servers' CPU time and the load generator's.
 */
async function measure(targets) {
  const share = 1 / targets.length;
  await Promise.all(targets.map((target) => load(target, warmupSeconds, share)));
  const serverCpu = () => targets.reduce((sum, target) => sum + cpuMsOf(target.pid), 0);
  const cpuBefore = serverCpu();
  const ownBefore = ownCpuMs();
  const results = await Promise.all(targets.map((target) => load(target, seconds, share)));
  const cpuMs = serverCpu() - cpuBefore;
  const ownMs = ownCpuMs() - ownBefore;
  const total = (pick) => results.reduce((sum, result) => sum + pick(result), 0);
  const served = total((result) => result.requests.total);
  return {
    perSecond: served / seconds,
    p50: Math.max(...results.map((result) => result.latency.p50)),
    p99: Math.max(...results.map((result) => result.latency.p99)),
    failed: total((result) => result.errors + result.timeouts + result.non2xx),
    cpuPerRequestMs: served > 0 ? cpuMs / served : null,
    serverCores: cpuMs / 1000 / seconds,
    generatorCores: ownMs / 1000 / seconds,
    bytesPerAnswer: served > 0 ? total((result) => result.throughput.total) / served : 0,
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

const fixed = (value, digits) => (value === null ? '-' : value.toFixed(digits));
const ratio = (a, b) => (a === null || b === null ? null : a / b);

function printRows(title, rows, bareRow) {
  process.stdout.write(`\n${title}\n`);
  printTable([
    [
      'case',
      'req/s',
      '% of bare',
      'p50 ms',
      'p99 ms',
      'CPU µs/req',
      '× bare CPU',
      'server cores',
      'autocannon cores',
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
      fixed(ratio(r.cpuPerRequestMs, bareRow.cpuPerRequestMs), 2),
      fixed(r.serverCores, 2),
      fixed(r.generatorCores, 2),
      fixed(r.bytesPerAnswer / 1000, 1),
      String(r.failed),
    ]),
  ]);
}

const serverEnv = (database) => ({
  SAVORA_ENV: 'test',
  SAVORA_HOST: '127.0.0.1',
  SAVORA_PORT: '0',
  SAVORA_DB: database,
  SAVORA_WEB_DIR: join(dataDir, 'no-web-build'),
});

const searchBody = (keyword) => ({
  keyword,
  platform: 1,
  sortType: 0,
  page: 1,
  pageSize: 20,
  withCoupon: false,
  extra: '',
});
const commonWord = '连衣裙';
const deepPage = 1000;
const keywordCount = 20_000;

/** Distinct titles of the catalogue, each a search that only a few goods answer. */
async function distinctTitles(apiUrl) {
  const titles = new Set();
  let extra = '';
  while (titles.size < keywordCount) {
    const page = await answerOf(
      `${apiUrl}/savora/home/goodsList?pageSize=100&page=1&catId=0&tagType=0&extra=${extra}`,
    );
    for (const goods of page.list) titles.add(goods.title);
    if (!page.hasMore) break;
    extra = page.extra;
  }
  return [...titles];
}

/** The cases of one engine, by name, on the given servers of one database. */
async function engineCases(servers) {
  const [api] = servers;
  const feed = (page, extra) =>
    `${api.url}/savora/home/goodsList?pageSize=20&page=${page}&catId=0&tagType=0&extra=${extra}`;
  const deep = await answerOf(feed(deepPage, ''));
  const searchUrl = `${api.url}/savora/search/searchGoods`;
  // A whole title matches a handful of goods among the 100,000.
  const rareWord = deep.list[7].title;
  const rare = await answerOf(searchUrl, postJson(searchBody(rareWord)));
  const common = await answerOf(searchUrl, postJson(searchBody(commonWord)));
  process.stderr.write(
    `search "${commonWord}" fills ${common.list.length} of 20, "${rareWord}" ${rare.list.length}\n`,
  );
  const onEach = (target) => servers.map((server) => ({ ...target(server), pid: server.pid }));
  const feedOf = (server, page) => ({
    url: feed(page, '').replace(api.url, server.url),
  });
  const searchOf = (server, keyword) => ({
    url: `${server.url}/savora/search/searchGoods`,
    method: 'POST',
    body: searchBody(keyword),
  });
  return {
    feed: onEach((server) => feedOf(server, 1)),
    deepByNumber: onEach((server) => feedOf(server, deepPage)),
    deepByCursor: onEach((server) => ({
      url: feed(deepPage + 1, deep.extra).replace(api.url, server.url),
    })),
    common: onEach((server) => searchOf(server, commonWord)),
    rare: onEach((server) => searchOf(server, rareWord)),
    distinct: onEach((server) => ({
      url: `${server.url}/savora/search/searchGoods`,
      method: 'POST',
      setupRequest: join(serverDir, 'scripts/bench_distinct_search.cjs'),
    })),
  };
}

async function measureCases(list) {
  const rows = [];
  for (const [name, targets] of list) {
    process.stderr.write(`measuring ${name}...\n`);
    rows.push([name, await measure(targets)]);
  }
  return rows;
}

async function startServers(serverMain, database, count) {
  const first = await startPrintingUrl(
    [serverMain],
    { ...serverEnv(database), SAVORA_DEMO: String(goodsCount) },
    startTimeoutMs,
  );
  // The others find the catalogue loaded.
  const others = [];
  for (let index = 1; index < count; index++) {
    others.push(await startPrintingUrl([serverMain], serverEnv(database), startTimeoutMs));
  }
  return [first, ...others];
}

async function main() {
  if (ranMark !== undefined) writeFileSync(ranMark, '');
  const serverMain = await ensureServerBuild();
  process.stderr.write(`starting the server with ${goodsCount} demo goods and the bare route...\n`);
  const started = Date.now();
  const [sqliteServers, bare] = await Promise.all([
    startServers(serverMain, join(dataDir, 'bench.db'), 1),
    startPrintingUrl([join(serverDir, 'scripts/bench_bare.mjs')], {}, 30_000),
  ]);
  process.stderr.write(`ready after ${((Date.now() - started) / 1000).toFixed(1)} s\n`);

  const keywordsFile = join(dataDir, 'keywords.json');
  const keywords = await distinctTitles(sqliteServers[0].url);
  writeFileSync(keywordsFile, JSON.stringify(keywords));
  // autocannon's worker threads take this process's environment.
  process.env.SAVORA_BENCH_KEYWORDS = keywordsFile;

  const sqlite = await engineCases(sqliteServers);
  const sqliteRows = await measureCases([
    ['bare Fastify route', [bare]],
    ['home/goodsList page 1', sqlite.feed],
    [`home/goodsList page ${deepPage} by number`, sqlite.deepByNumber],
    [`home/goodsList page ${deepPage + 1} by cursor`, sqlite.deepByCursor],
    ['search/searchGoods common word', sqlite.common],
    ['search/searchGoods rare word', sqlite.rare],
    [`search/searchGoods uncached (${keywords.length} titles)`, sqlite.distinct],
  ]);
  const row = (rows, index) => rows[index][1];
  const bareRow = row(sqliteRows, 0);
  const feedRow = row(sqliteRows, 1);

  let pgRows = null;
  if (pgUrl !== null) {
    for (const server of sqliteServers) process.kill(server.pid, 'SIGTERM');
    process.stderr.write(`loading ${goodsCount} demo goods into PostgreSQL...\n`);
    const pgStarted = Date.now();
    const pgServers = await startServers(serverMain, pgUrl, 2);
    process.stderr.write(`ready after ${((Date.now() - pgStarted) / 1000).toFixed(1)} s\n`);
    const one = await engineCases(pgServers.slice(0, 1));
    const two = await engineCases(pgServers);
    pgRows = await measureCases([
      ['bare Fastify route', [bare]],
      ['home/goodsList page 1', one.feed],
      [`home/goodsList page ${deepPage} by number`, one.deepByNumber],
      ['search/searchGoods common word', one.common],
      ['search/searchGoods rare word', one.rare],
      [`search/searchGoods uncached (${keywords.length} titles)`, one.distinct],
      ['two servers: page 1', two.feed],
      [`two servers: page ${deepPage} by number`, two.deepByNumber],
      ['two servers: rare word', two.rare],
      ['two servers: uncached search', two.distinct],
    ]);
  }

  process.stdout.write(
    `${goodsCount} goods, ${connections} connections (autocannon, ${workers} threads, gzip), ` +
      `${seconds} s per case, Node ${process.version}, ${cpus().length} CPUs\n`,
  );
  printRows('SQLite', sqliteRows, bareRow);
  if (pgRows !== null)
    printRows('PostgreSQL (the bare route measured again)', pgRows, row(pgRows, 0));
  else if (values['no-postgres']) process.stdout.write('\nPostgreSQL: skipped (--no-postgres)\n');
  else process.stdout.write('\nPostgreSQL: not installed, not measured\n');

  const share = (rows, index, base) =>
    fixed((100 * row(rows, index).perSecond) / base.perSecond, 1);
  const lines = [
    `  CPU per request    ${fixed(ratio(feedRow.cpuPerRequestMs, bareRow.cpuPerRequestMs), 2)}× the bare route's (goal ≤ 2×)`,
    `  throughput         ${share(sqliteRows, 1, bareRow)} % of the bare route (goal ≥ 70 %)`,
    `  search             common ${share(sqliteRows, 4, feedRow)} %, rare ${share(sqliteRows, 5, feedRow)} %, ` +
      `uncached ${share(sqliteRows, 6, feedRow)} % of the feed (goal ≥ 80 %)`,
  ];
  if (pgRows !== null) {
    const pgFeed = row(pgRows, 1);
    const twice = (twoIndex, oneIndex) =>
      fixed(row(pgRows, twoIndex).perSecond / row(pgRows, oneIndex).perSecond, 2);
    lines.push(
      `  PostgreSQL feed    ${fixed((100 * pgFeed.perSecond) / feedRow.perSecond, 1)} % of SQLite's (goal ≥ 50 %)`,
      `  two servers        ${twice(6, 1)}× one on page 1, ${twice(7, 2)}× on page ${deepPage}, ` +
        `${twice(8, 4)}× on the rare word, ${twice(9, 5)}× uncached (goal ≥ 1.7×)`,
    );
  }
  process.stdout.write(`\ngoal rows:\n${lines.join('\n')}\n`);
}

/** Runs this script again inside a throw-away PostgreSQL cluster; false where there is none. */
async function rerunWithPostgres() {
  const mark = join(dataDir, 'ran');
  const child = spawn(
    'bash',
    [join(serverDir, 'scripts/with_postgres.sh'), process.execPath, ...process.argv.slice(1)],
    {
      cwd: serverDir,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, SAVORA_BENCH_RAN_MARK: mark },
    },
  );
  children.push(child);
  const code = await new Promise((resolve) => child.on('exit', (exitCode) => resolve(exitCode)));
  if (code !== 0) throw new Error(`the benchmark under PostgreSQL ended with code ${code}`);
  return existsSync(mark);
}

try {
  if (pgUrl !== null || values['no-postgres'] || !(await rerunWithPostgres())) await main();
} finally {
  stopAll();
}
