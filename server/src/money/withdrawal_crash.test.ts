import assert from 'node:assert/strict';
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { sql } from 'kysely';
import { accountByPhone, savePayee } from '../accounts/account_store.js';
import { simulatedWechatAppId } from '../accounts/login_providers.js';
import { startSession } from '../accounts/sessions.js';
import { systemClock } from '../clock.js';
import { serverDir } from '../config.js';
import { openStorage, type Db } from '../db/database.js';
import { migrateToLatest } from '../db/migrate.js';
import { loadDemoCatalogue } from '../demo/demo_loader.js';
import { demoNow } from '../testing/catalogue_server.js';
import { moneySettings } from '../testing/money_test_server.js';
import { issueClick } from './clicks.js';
import { recordOrder, recordOrderChange } from './order_reports.js';
import { WithdrawalStatus } from './withdrawals.js';

const accountCount = 40;
const requestsPerAccount = 10;
const amountText = '10';
const killAfter = 4;

interface Account {
  id: number;
  token: string;
  settled: number;
}

interface Running {
  child: ChildProcessWithoutNullStreams;
  base: string;
}

function startMain(file: string): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, SAVORA_DB: file, SAVORA_PORT: '0', SAVORA_ENV: 'test' },
  });
  let stdout = '';
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      const base = /Savora is running at (\S+) /.exec(stdout)?.[1];
      if (base) resolve({ child, base });
    });
    child.on('exit', () => reject(new Error(`the server ended before listening: ${stderr}`)));
  });
}

/** Accounts with settled income, made before the server starts. */
async function seed(db: Db): Promise<Account[]> {
  await migrateToLatest(db);
  await loadDemoCatalogue(db, 5, demoNow);
  const { id: goodsId } = await db.selectFrom('goods').select('id').executeTakeFirstOrThrow();
  const deps = { db, clock: systemClock, settings: { ...moneySettings, shareSelf: 100 } };
  const accounts: Account[] = [];
  for (let index = 0; index < accountCount; index++) {
    const now = Date.now();
    const { account } = await accountByPhone(db, `1370000${String(index).padStart(4, '0')}`, now);
    await savePayee(db, account.id, { appId: simulatedWechatAppId, openId: `o-${index}` }, now);
    // Every fourth account has less than one withdrawal; the others can pay once.
    const settled = index % 4 === 3 ? 900 : 1500;
    const clickId = await issueClick(db, { accountId: account.id, goodsId, shared: false }, now);
    const orderSn = `7${index}${now}`;
    await recordOrder(deps, {
      platform: 1,
      orderSn,
      clickId,
      goodsSign: 'x',
      goodsTitle: 'x',
      goodsImage: '/x.svg',
      payAmount: settled,
      rebate: settled,
      paidAt: now,
    });
    await recordOrderChange(deps, { platform: 1, orderSn, state: 'settled' });
    const token = await startSession(db, account.id, now, 30);
    accounts.push({ id: account.id, token, settled });
  }
  return accounts;
}

describe('a server killed during a burst of withdrawals', () => {
  let dir: string;
  let file: string;
  let accounts: Account[];
  let restarted: Running | undefined;
  /** The accounts whose withdrawal was answered with code 0 (to be confirmed) before the kill. */
  const answeredPaid = new Set<number>();
  let cutOff = false;

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'savora-crash-'));
    file = join(dir, 'savora.db');
    const db = openStorage({ kind: 'sqlite', file }, (error) => assert.fail(error)).db;
    accounts = await seed(db);
    await db.destroy();

    const first = await startMain(file);
    let answers = 0;
    const killed = once(first.child, 'exit');
    // Round after round over the accounts, so the kill finds some of each under way.
    const rounds = Array.from({ length: requestsPerAccount }, () => accounts);
    const burst = rounds.flat().map(async (account) => {
      try {
        const response = await fetch(`${first.base}savora/withdraw/withdraw`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', token: account.token },
          body: JSON.stringify({ amount: amountText, platform: 0 }),
        });
        const answer = (await response.json()) as { code: number };
        if (response.status === 200 && answer.code === 0) answeredPaid.add(account.id);
      } catch {
        // Cut off by the kill: its outcome is whatever the database kept.
        return;
      }
      answers += 1;
      if (answers === killAfter) first.child.kill('SIGKILL');
    });
    await Promise.all(burst);
    await killed;
    cutOff = answers < accountCount * requestsPerAccount;
    restarted = await startMain(file);
  });

  after(async () => {
    if (restarted) {
      restarted.child.kill('SIGTERM');
      await once(restarted.child, 'exit');
    }
    rmSync(dir, { recursive: true, force: true });
  });

  test('keeps every answered withdrawal, pays none twice, and the books balance', async () => {
    const db = openStorage({ kind: 'sqlite', file }, (error) => assert.fail(error)).db;
    try {
      const waiting = await db.selectFrom('withdrawal').selectAll().execute();
      assert.ok(
        waiting.every((row) => row.status !== WithdrawalStatus.paying),
        'the restart asked every interrupted payout for its confirmation',
      );
      // Each person confirms in WeChat, some twice.
      for (const row of [...waiting, ...waiting]) {
        if (row.package_info === '') continue;
        await fetch(`${restarted?.base}savora/demo/wechatTransfer`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ package: row.package_info, confirmed: true }),
        });
      }
      const withdrawals = await db.selectFrom('withdrawal').selectAll().execute();
      const payouts = await db.selectFrom('demo_payout').selectAll().execute();
      const wallets = await db.selectFrom('wallet').selectAll().execute();
      assert.ok(cutOff, 'the kill came in the middle of the burst');

      const perDay = new Set(withdrawals.map((row) => `${row.account_id}/${row.day}`));
      assert.equal(perDay.size, withdrawals.length, 'at most one withdrawal per account a day');
      for (const id of answeredPaid) {
        const row = withdrawals.find((withdrawal) => withdrawal.account_id === id);
        assert.equal(row?.status, WithdrawalStatus.paid, `account ${id} was told it was paid`);
      }
      assert.ok(
        withdrawals.every(
          (row) => row.status === WithdrawalStatus.paid || row.status === WithdrawalStatus.failed,
        ),
        'every confirmed payout finished',
      );
      const paidIds = withdrawals
        .filter((row) => row.status === WithdrawalStatus.paid)
        .map((row) => row.id);
      assert.deepEqual(payouts.map((payout) => payout.withdrawal_id).sort(), paidIds.sort());

      for (const account of accounts) {
        const taken = withdrawals
          .filter((row) => row.account_id === account.id && row.status !== WithdrawalStatus.failed)
          .reduce((sum, row) => sum + row.amount, 0);
        const wallet = wallets.find((row) => row.account_id === account.id);
        assert.equal(wallet?.withdrawn ?? 0, taken, `account ${account.id}: wallet and records`);
        assert.ok(taken <= account.settled, `account ${account.id} never goes below zero`);
        const response = await fetch(`${restarted?.base}savora/income/getMyIncome`, {
          headers: { token: account.token },
        });
        const answer = (await response.json()) as { data: { canWithdraw: number } };
        assert.equal(answer.data.canWithdraw, (account.settled - taken) / 100);
      }
      const integrity = await sql<{ integrity_check: string }>`PRAGMA integrity_check`.execute(db);
      assert.equal(integrity.rows[0]?.integrity_check, 'ok');
    } finally {
      await db.destroy();
    }
  });
});
