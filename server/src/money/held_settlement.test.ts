import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { loadDemoCatalogue } from '../demo/demo_loader.js';
import { eventsAfter } from '../events/event_store.js';
import type { JobRun } from '../jobs/job_runner.js';
import { engines } from '../testing/catalogue_server.js';
import { startClockedTestServer, type ClockedTestServer } from '../testing/clocked_test_server.js';
import { newUser } from '../testing/signed_in_user.js';
import { issueClick } from './clicks.js';
import { heldSettlement } from './held_settlement.js';
import type { MoneyServices } from './money_services.js';
import { recordOrder, recordOrderChange, type OrderChange } from './order_reports.js';

const day = 24 * 3_600_000;

for (const engine of engines) {
  describe(
    `news of settlements after the hold days on ${engine.name}`,
    { skip: engine.skip },
    () => {
      let server: ClockedTestServer;
      let held: MoneyServices;
      let drop: () => Promise<void> = async () => undefined;
      let progress: string | null = null;
      const run: JobRun = {
        get progress() {
          return progress;
        },
        saveProgress: async (saved) => {
          progress = saved;
        },
        now: () => server.clock.now(),
      };
      let orderCount = 0;

      before(async () => {
        const database = await engine.create();
        if (database) drop = () => database.drop();
        server = await startClockedTestServer({ ...(database && { database: database.target }) });
        await loadDemoCatalogue(server.app.db, 1, Math.floor(server.clock.now() / 1000));
        held = {
          ...server.app.money,
          settings: { ...server.app.money.settings, approvalHoldDays: 2 },
        };
      });
      after(async () => {
        await server.close();
        await drop();
      });

      /** An order of a new account, audited now, then changed as `later` says. */
      const auditedOrder = async (...later: OrderChange['state'][]) => {
        const { db } = server.app;
        const owner = await newUser(db, server.clock.now());
        const goods = await db
          .selectFrom('goods')
          .select(['id', 'goods_sign'])
          .executeTakeFirstOrThrow();
        const clickId = await issueClick(
          db,
          { accountId: owner.id, goodsId: goods.id, shared: false },
          server.clock.now(),
        );
        orderCount += 1;
        const orderSn = `held-${orderCount}`;
        await recordOrder(held, {
          platform: 1,
          orderSn,
          clickId,
          goodsSign: goods.goods_sign,
          goodsTitle: '测试商品',
          goodsImage: '',
          payAmount: 3000,
          rebate: 1000,
          paidAt: server.clock.now(),
        });
        for (const state of ['approved', ...later] as const) {
          await recordOrderChange(held, { platform: 1, orderSn, state });
        }
        return owner.id;
      };
      const settlementNews = async (accountId: number) =>
        (await eventsAfter(server.app.db, accountId, 0, 50)).filter(
          (event) => event.kind === 'settlement',
        );

      test('each order held after its audit is told of once, when the hold ends', async () => {
        const job = heldSettlement(held, 60_000);
        await job.run(run);
        const [waiting, settledEarly, refunded] = [
          await auditedOrder(),
          await auditedOrder('settled'),
          await auditedOrder('refunded'),
        ];
        server.clock.advance(day);
        const laterOne = await auditedOrder();
        server.clock.advance(day - 1);
        await job.run(run);
        assert.equal((await settlementNews(waiting)).length, 0, 'not before the hold ends');

        server.clock.advance(1);
        await job.run(run);
        const [news] = await settlementNews(waiting);
        assert.deepEqual(news?.payload, {
          orderId: 'held-1',
          goodsName: '测试商品',
          rebate: 8, // the buyer's share of 10 yuan
          orderStatus: 1,
        });
        assert.equal((await settlementNews(settledEarly)).length, 1, 'only by its report');
        assert.equal((await settlementNews(refunded)).length, 0);
        assert.equal((await settlementNews(laterOne)).length, 0);

        server.clock.advance(day);
        await job.run(run);
        await job.run(run);
        assert.equal((await settlementNews(waiting)).length, 1, 'told once');
        assert.equal((await settlementNews(laterOne)).length, 1);
      });
    },
  );
}
