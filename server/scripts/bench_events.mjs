// Benchmark of the account event streams: memory of the server per idle stream, beside the
// memory per idle keep-alive connection of a plain API request (the baseline), and events per
// second written and delivered with streams open, beside the same writes with none open.
// Starts the server (bench_events_server.ts) on a throw-away SQLite database, reads its
// resident memory from /proc, and stops it at the end.
//   node scripts/bench_events.mjs [--streams 2000] [--events 2000] [--listeners 100]
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const serverDir = fileURLToPath(new URL('..', import.meta.url));
const { values } = parseArgs({
  options: {
    streams: { type: 'string', default: '2000' },
    events: { type: 'string', default: '2000' },
    listeners: { type: 'string', default: '100' },
  },
});
const streams = Number(values.streams);
const eventCount = Number(values.events);
const listeners = Number(values.listeners);

const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/bench_events_server.ts'], {
  cwd: serverDir,
  stdio: ['pipe', 'pipe', 'inherit'],
});
const lines = createInterface({ input: child.stdout });
const nextLine = () => new Promise((resolve) => lines.once('line', resolve));
const [origin, token] = (await nextLine()).split(' ');

const rssKb = () =>
  Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${child.pid}/status`, 'utf8'))[1]);
const settle = async () => {
  global.gc?.();
  await new Promise((resolve) => setTimeout(resolve, 1500));
};

/** Opens `count` connections that each send `path` and then stay open; resolves when all are answered. */
async function openIdle(count, path, onLine) {
  const agent = new Agent({ keepAlive: true, maxSockets: Infinity });
  const opened = [];
  for (let i = 0; i < count; i += 1) {
    opened.push(
      new Promise((resolve, reject) => {
        const outgoing = request(`${origin}${path}`, { agent, headers: { token } }, (response) => {
          let partial = '';
          response.setEncoding('utf8');
          response.on('data', (chunk) => {
            const parts = (partial + chunk).split('\n');
            partial = parts.pop();
            if (onLine !== undefined) for (const line of parts) onLine(line);
          });
          // A plain answer ends: its socket goes back to the agent and stays open, idle.
          response.on('end', () => undefined);
          resolve(outgoing);
        });
        outgoing.on('error', reject).end();
      }),
    );
  }
  await Promise.all(opened);
  return () => agent.destroy();
}

async function memoryPer(path) {
  await settle();
  const before = rssKb();
  const close = await openIdle(streams, path);
  await settle();
  const after = rssKb();
  close();
  await settle();
  return ((after - before) * 1024) / streams;
}

async function writeEvents() {
  child.stdin.write(`write ${eventCount}\n`);
  const [, , ms] = (await nextLine()).split(' ');
  return Number(ms);
}

const keepAliveBytes = await memoryPer('/savora/income/getMyIncome');
const streamBytes = await memoryPer('/savora/event/stream');

const aloneMs = await writeEvents();
let delivered = 0;
const expected = eventCount * listeners;
let allDelivered;
const done = new Promise((resolve) => (allDelivered = resolve));
const closeListeners = await openIdle(listeners, '/savora/event/stream', (line) => {
  if (!line.startsWith('data: {"kind"')) return;
  delivered += 1;
  if (delivered === expected) allDelivered();
});
const started = performance.now();
const withStreamsMs = await writeEvents();
await done;
const deliveredMs = performance.now() - started;
closeListeners();

const row = (name, value) => console.log(`${name.padEnd(52)} ${value}`);
row(`memory per idle connection (${streams} open)`, '');
row(
  '  keep-alive connection after a plain request (baseline)',
  `${(keepAliveBytes / 1024).toFixed(1)} KiB`,
);
row(
  '  event stream',
  `${(streamBytes / 1024).toFixed(1)} KiB (${(streamBytes / keepAliveBytes).toFixed(2)}×)`,
);
row(`events written (${eventCount}, one account)`, '');
row('  no stream open (baseline)', `${((eventCount * 1000) / aloneMs).toFixed(0)} events/s`);
row(`  ${listeners} streams open`, `${((eventCount * 1000) / withStreamsMs).toFixed(0)} events/s`);
row(
  `  delivered to the ${listeners} streams`,
  `${((expected * 1000) / deliveredMs).toFixed(0)} events/s`,
);
child.kill('SIGTERM');
