import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { connect, createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { serverDir } from './config.js';
import { runningUrl, startMain } from './testing/main_process.js';

/** A process that has ended but was not yet reaped by its new parent (a zombie) counts as gone. */
function isAlive(pid: number): boolean {
  try {
    return !/^\d+ \(.*\) Z /.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

function portAnswers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

describe('main', () => {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    test(`serves until ${signal}, saying where on one line`, async () => {
      const run = startMain({});
      const base = await runningUrl(run);
      assert.match(base, /^http:\/\/127\.0\.0\.1:\d+\/$/);
      const answer = (await (await fetch(`${base}savora/base/configInfo`)).json()) as {
        code: number;
      };
      assert.equal(answer.code, 0);
      run.child.kill(signal);
      assert.equal(await run.exited, 0);
      assert.match(
        run.stdout(),
        new RegExp(`^Savora is running at ${base} \\(ready in [\\d.]+ s\\)\n$`),
      );
    });
  }

  describe('stops within a second when what started it is killed outright', () => {
    const server = JSON.stringify(['--import', 'tsx', 'src/main.ts']);
    const serverChild = JSON.stringify(
      pathToFileURL(join(serverDir, '..', 'scripts', 'lib', 'server_child.mjs')).href,
    );
    // Each prints the server's pid; the server's own output goes to the same pipe.
    const npmStartStarter = `import(${serverChild}).then(({ runServer }) =>
      console.log('server pid ' + runServer(${server}, { cwd: '.', env: {} }).pid));`;
    const starters: [string, string][] = [
      ["npm start's starter, tied to the server by IPC", npmStartStarter],
      [
        'a starter that opened no IPC channel',
        `const server = require('node:child_process').spawn(process.execPath, ${server}, { stdio: 'inherit' });
         console.log('server pid ' + server.pid);`,
      ],
      [
        "the command that ran npm start's starter (npm itself)",
        `require('node:child_process').spawn(process.execPath, ['-e', ${JSON.stringify(npmStartStarter)}], { stdio: 'inherit' });`,
      ],
    ];
    for (const [name, script] of starters) {
      test(name, async () => {
        const starter = spawn(process.execPath, ['-e', script], {
          cwd: serverDir,
          env: { ...process.env, SAVORA_DB: ':memory:', SAVORA_PORT: '0', SAVORA_ENV: 'test' },
        });
        let output = '';
        starter.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
        const running = () => /Savora is running at http:\/\/127\.0\.0\.1:(\d+)\//.exec(output);
        while (!running() || !/server pid \d+/.test(output)) await once(starter.stdout, 'data');
        const port = Number(running()?.[1]);
        const serverPid = Number(/server pid (\d+)/.exec(output)?.[1]);
        starter.kill('SIGKILL');
        for (const started = Date.now(); isAlive(serverPid) && Date.now() - started < 1000;) {
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        const stopped = !isAlive(serverPid);
        if (!stopped) process.kill(serverPid, 'SIGKILL');
        assert.ok(stopped, 'the server has stopped within a second');
        assert.equal(await portAnswers(port), false, 'its port is free');
      });
    }
  });

  test('in the local environment, says how to stop it and where the log is, then stays quiet', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'savora-main-log-'));
    try {
      const logFile = join(folder, 'savora.log');
      const run = startMain({ SAVORA_ENV: 'local', SAVORA_DEMO: 'off', SAVORA_LOG_FILE: logFile });
      const base = await runningUrl(run);
      for (const path of ['savora/base/configInfo', 'savora/home/goodsList', 'no/such/page']) {
        await (await fetch(`${base}${path}`)).text();
      }
      run.child.kill('SIGINT');
      assert.equal(await run.exited, 0);
      assert.match(
        run.stdout(),
        new RegExp(
          `^Savora is running at ${base} \\(ready in [\\d.]+ s\\)\\. Ctrl-C to stop\\.\n` +
            `Log: ${logFile} \\(only warnings, errors and slow requests show here\\)\n$`,
        ),
      );
      assert.equal(run.stderr(), '');
      const log = readFileSync(logFile, 'utf8');
      for (const path of ['/savora/base/configInfo', '/savora/home/goodsList', '/no/such/page']) {
        assert.match(
          log,
          new RegExp(`\\+08:00 INFO {2}\\[req-\\d+\\] request method=GET url=${path} `),
        );
      }
      assert.match(log, /INFO {2}SIGINT received, closing\n$/);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  test('loads the demo catalogue when SAVORA_DEMO asks for it', async () => {
    const run = startMain({ SAVORA_DEMO: '25' });
    const base = await runningUrl(run);
    const answer = (await (await fetch(`${base}savora/home/goodsList?pageSize=100`)).json()) as {
      data: { list: unknown[] };
    };
    assert.equal(answer.data.list.length, 25);
    run.child.kill('SIGTERM');
    assert.equal(await run.exited, 0);
  });

  test('refuses a bad setting', async () => {
    const run = startMain({ SAVORA_ENV: 'prod' });
    assert.equal(await run.exited, 1);
    assert.match(run.stderr(), /^Savora cannot start: SAVORA_ENV must be one of/);
    assert.equal(run.stdout(), '');
  });

  test('refuses a log file it cannot open, naming it', async () => {
    const logFile = join(serverDir, 'package.json', 'savora.log');
    const run = startMain({ SAVORA_ENV: 'local', SAVORA_DEMO: 'off', SAVORA_LOG_FILE: logFile });
    assert.equal(await run.exited, 1);
    assert.match(
      run.stderr(),
      new RegExp(`^Savora cannot start: cannot open the log file ${logFile}: `),
    );
  });

  test('refuses a port in use', async () => {
    const holder = createServer().listen(0, '127.0.0.1');
    await once(holder, 'listening');
    const { port } = holder.address() as AddressInfo;
    try {
      const run = startMain({ SAVORA_PORT: String(port) });
      assert.equal(await run.exited, 1);
      assert.match(
        run.stderr(),
        new RegExp(`Savora cannot start: 127.0.0.1:${port} is already in use`),
      );
    } finally {
      holder.close();
    }
  });
});
