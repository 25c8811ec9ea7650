import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { accountByPhone } from './accounts/account_store.js';
import { serverDir, type DatabaseTarget } from './config.js';
import { openStorage } from './db/database.js';
import { migrateToLatest } from './db/migrate.js';
import { engines } from './testing/catalogue_server.js';

/** `npm run ledger:check` as the operator runs it, on the database SAVORA_DB names. */
async function ledgerCheck(target: DatabaseTarget) {
  const database = target.kind === 'sqlite' ? target.file : target.url;
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/ledger_check_main.ts'], {
    cwd: serverDir,
    env: { ...process.env, SAVORA_ENV: 'test', SAVORA_DB: database },
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const [code] = (await once(child, 'exit')) as [number | null];
  return { code, output };
}

for (const engine of engines) {
  describe(`the ledger check command on ${engine.name}`, { skip: engine.skip }, () => {
    let target: DatabaseTarget;
    let cleanUp: () => Promise<void>;
    before(async () => {
      const database = await engine.create();
      if (database === undefined) {
        const folder = mkdtempSync(join(tmpdir(), 'savora-ledger-'));
        target = { kind: 'sqlite', file: join(folder, 'savora.db') };
        cleanUp = async () => rmSync(folder, { recursive: true, force: true });
      } else {
        target = database.target;
        cleanUp = database.drop;
      }
      const storage = openStorage(target, () => undefined);
      await migrateToLatest(storage.db);
      await storage.close();
    });
    after(() => cleanUp?.());

    test('passes on consistent figures and names the account of a planted inconsistency', async () => {
      const clean = await ledgerCheck(target);
      assert.equal(clean.code, 0, clean.output);
      assert.match(clean.output, /ledger check: 0 accounts fail/);

      const storage = openStorage(target, () => undefined);
      const { account } = await accountByPhone(storage.db, '13900009999', Date.now());
      // Withdrawn money no withdrawal accounts for.
      await storage.db
        .insertInto('wallet')
        .values({ account_id: account.id, withdrawn: 300, last_withdraw_day: '' })
        .execute();
      await storage.close();
      const planted = await ledgerCheck(target);
      assert.equal(planted.code, 1, planted.output);
      assert.match(planted.output, new RegExp(`^account ${account.id}: .*withdrawn 300 fen`, 'm'));
      assert.match(planted.output, /ledger check: 1 accounts fail/);
    });
  });
}
