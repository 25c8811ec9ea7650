import type { FastifyInstance } from 'fastify';
import { requireUser } from '../accounts/require_user.js';
import { requestOrigin } from '../catalogue/goods_answers.js';
import { apiRoute, noParams } from '../http/api.js';
import { EarningStatus } from '../money/earning_status.js';
import { FanLevel, fansList, fansListSchema } from '../money/fans_queries.js';
import {
  incomeEntity,
  incomeEntitySchema,
  incomeList,
  incomeListSchema,
  incomeSummary,
} from '../money/income_queries.js';
import { orderList, orderListSchema } from '../money/order_queries.js';
import { pageProperties } from '../money/paging.js';
import { fenOfYuanText, yuanTextPattern } from '../money/yuan.js';
import {
  withdraw,
  withdrawAnswerSchema,
  withdrawRecords,
  withdrawRecordsSchema,
  WithdrawalStatus,
  type WithdrawAnswer,
} from '../money/withdrawals.js';

/** -1 takes every status. */
const statusFilter = { type: 'integer', enum: [-1, ...Object.values(EarningStatus)] } as const;

// The app shows the answer's message after a withdrawal, so success has one; a transfer waiting
// for its person's confirmation says so, and the app opens WeChat's confirmation.
const withdrawnTexts: Record<number, string> = {
  [WithdrawalStatus.confirming]: '待确认',
  [WithdrawalStatus.paying]: '提现处理中',
};
const withdrawnText = (answer: unknown) =>
  withdrawnTexts[(answer as WithdrawAnswer).status] ?? '提现成功';

export async function moneyRoutes(api: FastifyInstance): Promise<void> {
  const { money } = api;

  apiRoute(api, {
    method: 'GET',
    url: '/income/getMyIncome',
    answer: incomeEntitySchema,
    guard: requireUser,
    schema: { querystring: noParams },
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      return incomeEntity(await incomeSummary(money.db, accountId, money.clock.now()));
    },
  });

  apiRoute(api, {
    method: 'GET',
    url: '/income/getIncomeList',
    answer: incomeListSchema,
    guard: requireUser,
    schema: {
      querystring: {
        type: 'object',
        required: ['incomeStatus'],
        properties: { incomeStatus: statusFilter, ...pageProperties },
      },
    },
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      const { incomeStatus, ...page } = request.query;
      return incomeList(money.db, accountId, incomeStatus, page, money.clock.now());
    },
  });

  apiRoute(api, {
    method: 'GET',
    url: '/order/orderList',
    answer: orderListSchema,
    guard: requireUser,
    schema: {
      querystring: {
        type: 'object',
        required: ['orderStatus'],
        properties: {
          platform: { type: 'integer', default: 1 },
          orderStatus: statusFilter,
          ...pageProperties,
        },
      },
    },
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      const { platform, orderStatus, ...page } = request.query;
      const filter = { platform, status: orderStatus };
      const origin = requestOrigin(api, request);
      return orderList(money.db, accountId, filter, page, origin, money.clock.now());
    },
  });

  apiRoute(api, {
    method: 'GET',
    url: '/fans/getFans',
    answer: fansListSchema,
    guard: requireUser,
    schema: {
      querystring: {
        type: 'object',
        required: ['userLevel'],
        properties: {
          userLevel: { type: 'integer', enum: Object.values(FanLevel) },
          ...pageProperties,
        },
      },
    },
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      const { userLevel, ...page } = request.query;
      return fansList(money.db, accountId, userLevel, page);
    },
  });

  apiRoute(api, {
    method: 'GET',
    url: '/withdraw/getWithdrawRecord',
    answer: withdrawRecordsSchema,
    guard: requireUser,
    schema: { querystring: { type: 'object', properties: pageProperties } },
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      return withdrawRecords(money.db, accountId, request.query, money.payout.merchant);
    },
  });

  apiRoute(api, {
    method: 'POST',
    url: '/withdraw/withdraw',
    answer: withdrawAnswerSchema,
    guard: requireUser,
    schema: {
      body: {
        type: 'object',
        required: ['amount'],
        properties: {
          // The typed text; past the pattern, the amount's range is ours to refuse in words.
          amount: { type: 'string', pattern: yuanTextPattern },
          // Always 0 from the app: WeChat.
          platform: { type: 'integer' },
        },
      },
    },
    doneText: withdrawnText,
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      return withdraw(money, accountId, fenOfYuanText(request.body.amount));
    },
  });
}
