import type { FastifyBaseLogger } from 'fastify';
import type { WechatPaySettings } from '../adapter_settings.js';
import type { Clock } from '../clock.js';
import type { Db } from '../db/database.js';
import { describeError } from '../error_text.js';
import type { Payout, PayoutRequest, PayoutResult } from './payout.js';
import { wechatPayClient, type WechatPayAnswer } from './wechat_pay_v3.js';

/** The out-batch (and detail) number, or out-bill number, of a withdrawal: its identity at WeChat Pay. */
export function outBatchNo(withdrawalId: number): string {
  return `SVW${String(withdrawalId).padStart(16, '0')}`;
}

export function withdrawalIdOf(batchNo: string): number | undefined {
  const match = /^SVW(\d{16})$/.exec(batchNo);
  return match === null ? undefined : Number(match[1]);
}

const batchPath = (batchNo: string) => `/v3/transfer/batches/out-batch-no/${batchNo}`;

/** What the user reads of a failed transfer, by WeChat Pay's fail reason. */
export const failTexts: Record<string, string> = {
  ACCOUNT_FROZEN: '微信账户已冻结，转账失败',
  REAL_NAME_CHECK_FAIL: '微信账户未实名认证，转账失败',
  NAME_NOT_CORRECT: '微信实名信息不符，转账失败',
  OPENID_INVALID: '微信账户无效，转账失败',
  TRANSFER_QUOTA_EXCEED: '超出微信收款限额，转账失败',
  DAY_RECEIVED_QUOTA_EXCEED: '超出微信当日收款限额，转账失败',
  ACCOUNT_NOT_EXIST: '微信账户不存在，转账失败',
  PAYEE_ACCOUNT_ABNORMAL: '微信账户异常，转账失败',
  BLOCK_B2C_USERLIMITAMOUNT_MONTH: '超出微信当月收款限额，转账失败',
};
export const otherFailText = '微信转账失败';
// A payee known only under another app id: WeChat pays open ids of the app id the transfer names.
export const noPayeeText = '请重新绑定微信账户后再提现';

// Refusals of a transfer request that say it was not made, and cannot be by asking again. A
// batch number already in use (INVALID_REQUEST) is not one: that batch may still pay.
export const refusedCodes = new Set([
  'PARAM_ERROR',
  'NO_AUTH',
  'SIGN_ERROR',
  'APPID_MCHID_NOT_MATCH',
  'OPENID_INVALID',
]);

interface BatchAnswer {
  transfer_batch?: { batch_status?: string; close_reason?: string };
  transfer_detail_list?: { out_detail_no?: string; detail_status?: string }[];
}

/**
 * WeChat Pay's merchant transfer to balance (API v3) by batches, for merchants whose transfer
 * product was opened before 2025-01-15. The out-batch number is the withdrawal's
 * identity, so asking again never pays again: every attempt after the first asks WeChat Pay what
 * it knows of that number and sends the batch only when it knows nothing (WeChat Pay, too, makes
 * one batch of one number); an outcome is believed only from an answer that carries the
 * platform's signature.
 */
export function wechatTransferPayout(
  settings: WechatPaySettings,
  appId: string,
  db: Db,
  clock: Clock,
  log: FastifyBaseLogger,
): Payout {
  const request = wechatPayClient(settings, clock);

  const detailFailure = async (batchNo: string): Promise<PayoutResult> => {
    const { body } = await request('GET', `${batchPath(batchNo)}/details/out-detail-no/${batchNo}`);
    const reason = typeof body.fail_reason === 'string' ? body.fail_reason : '';
    return { paid: false, reason: failTexts[reason] ?? otherFailText };
  };

  /** What WeChat Pay knows of the batch; null when it knows none of that number. */
  const known = async (batchNo: string): Promise<PayoutResult | null> => {
    const answer = await request(
      'GET',
      `${batchPath(batchNo)}?need_query_detail=true&detail_status=ALL`,
    );
    if (answer.status === 404) return null;
    if (answer.status !== 200) return { paid: 'pending' };
    const { transfer_batch: batch, transfer_detail_list: details } = answer.body as BatchAnswer;
    const detail = details?.find((item) => item.out_detail_no === batchNo);
    if (batch?.batch_status === 'CLOSED') return { paid: false, reason: otherFailText };
    if (detail?.detail_status === 'SUCCESS') return { paid: true };
    if (detail?.detail_status === 'FAIL') return detailFailure(batchNo);
    return { paid: 'pending' };
  };

  const send = async (
    { withdrawalId, amount }: PayoutRequest,
    openId: string,
  ): Promise<WechatPayAnswer> => {
    const batchNo = outBatchNo(withdrawalId);
    return request('POST', '/v3/transfer/batches', {
      appid: appId,
      out_batch_no: batchNo,
      batch_name: 'Savora提现',
      batch_remark: 'Savora提现',
      total_amount: amount,
      total_num: 1,
      transfer_detail_list: [
        {
          out_detail_no: batchNo,
          transfer_amount: amount,
          transfer_remark: 'Savora提现',
          openid: openId,
        },
      ],
      notify_url: settings.notifyUrl,
    });
  };

  return {
    transfer: async (payout) => {
      const batchNo = outBatchNo(payout.withdrawalId);
      try {
        // Only an attempt after an earlier one can find a batch already made.
        const before = payout.resumed ? await known(batchNo) : null;
        if (before !== null) return before;
        const payee = await db
          .selectFrom('wechat_payee')
          .select('open_id')
          .where('account_id', '=', payout.accountId)
          .where('app_id', '=', appId)
          .executeTakeFirst();
        if (payee === undefined) return { paid: false, reason: noPayeeText };
        const answer = await send(payout, payee.open_id);
        if (answer.status === 200) return (await known(batchNo)) ?? { paid: 'pending' };
        const code = String(answer.body.code ?? answer.status);
        log.error(`WeChat Pay refused transfer ${batchNo}: ${code}`);
        return refusedCodes.has(code)
          ? { paid: false, reason: otherFailText }
          : { paid: 'pending' };
      } catch (error) {
        // A lost or unverifiable answer: the payout check asks again by the batch number.
        log.warn(`WeChat Pay transfer ${batchNo} outcome unknown: ${describeError(error)}`);
        return { paid: 'pending' };
      }
    },
  };
}
