import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type AddressInfo } from 'node:net';
import { describe, test } from 'node:test';
import { serverDir } from './config.js';
import { runningUrl, startMain } from './testing/main_process.js';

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

  test('stops when the command that started it is killed outright', async () => {
    // A starter that passes on no signal: it only starts the server and reports its pid.
    const starterScript = `
      const { spawn } = require('node:child_process');
      const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], { stdio: 'inherit' });
      console.log('server pid ' + server.pid);`;
    const starter = spawn(process.execPath, ['-e', starterScript], {
      cwd: serverDir,
      env: { ...process.env, SAVORA_DB: ':memory:', SAVORA_PORT: '0', SAVORA_ENV: 'test' },
    });
    let output = '';
    starter.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    while (!/Savora is running at/.test(output)) await once(starter.stdout, 'data');
    const serverPid = Number(/server pid (\d+)/.exec(output)?.[1]);
    starter.kill('SIGKILL');
    const alive = () => {
      try {
        process.kill(serverPid, 0);
        return true;
      } catch {
        return false;
      }
    };
    for (let waited = 0; alive() && waited < 10_000; waited += 100) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const stopped = !alive();
    if (!stopped) process.kill(serverPid, 'SIGKILL');
    assert.ok(stopped, 'the server has stopped');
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
