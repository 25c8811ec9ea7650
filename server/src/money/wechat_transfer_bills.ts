import type { FastifyBaseLogger } from 'fastify';
import type { WechatPaySettings } from '../adapter_settings.js';
import type { Clock } from '../clock.js';
import type { Db } from '../db/database.js';
import { describeError } from '../error_text.js';
import { unconfirmedText, type Payout, type PayoutRequest, type PayoutResult } from './payout.js';
import { wechatPayClient, type WechatPayAnswer } from './wechat_pay_v3.js';
import {
  failTexts,
  noPayeeText,
  otherFailText,
  outBatchNo,
  refusedCodes,
} from './wechat_transfer_payout.js';

const billsPath = '/v3/fund-app/mch-transfer/transfer-bills';
const billPath = (billNo: string) => `${billsPath}/out-bill-no/${billNo}`;

/** A bill as the create, query and cancel answers tell it. */
interface BillAnswer {
  state?: string;
  package_info?: string;
  fail_reason?: string;
}

/**
 * WeChat Pay's merchant transfer bills in user-confirmation mode (API v3), for merchants whose
 * transfer product was opened after 2025-01-15. A bill waits for its person to confirm it in
 * WeChat (`package_info` opens the confirmation); one not confirmed within the setting's time
 * is cancelled and the money given back. The out-bill number is the withdrawal's identity: every
 * attempt after the first asks WeChat Pay what it knows of it, a bill it does not know is
 * created, and creating one again with the same content answers the same bill, so no
 * withdrawal is ever paid twice. Only answers signed by the platform are believed.
 */
export function wechatTransferBills(
  settings: WechatPaySettings,
  appId: string,
  db: Db,
  clock: Clock,
  log: FastifyBaseLogger,
): Payout {
  const request = wechatPayClient(settings, clock);
  const { transfer } = settings;

  const create = async (payout: PayoutRequest): Promise<WechatPayAnswer | null> => {
    const payee = await db
      .selectFrom('wechat_payee')
      .select('open_id')
      .where('account_id', '=', payout.accountId)
      .where('app_id', '=', appId)
      .executeTakeFirst();
    if (payee === undefined) return null;
    return request('POST', billsPath, {
      appid: appId,
      out_bill_no: outBatchNo(payout.withdrawalId),
      transfer_scene_id: transfer.sceneId,
      openid: payee.open_id,
      transfer_amount: payout.amount,
      transfer_remark: 'Savora提现',
      notify_url: settings.notifyUrl,
      user_recv_perception: '现金奖励',
      // The report infos of scene 1000 (现金营销), by their documented names.
      transfer_scene_report_infos: [
        { info_type: '活动名称', info_content: 'Savora购物返利' },
        { info_type: '奖励说明', info_content: '购物返利提现' },
      ],
    });
  };

  const cancel = async (billNo: string): Promise<PayoutResult> => {
    const answer = await request('POST', `${billPath(billNo)}/cancel`);
    const state = (answer.body as BillAnswer).state;
    if (answer.status === 200 && state === 'CANCELLED') {
      return { paid: false, reason: unconfirmedText, cancelled: true };
    }
    // CANCELING, or a refusal (the person confirmed meanwhile): the next look tells.
    log.info(`WeChat Pay bill ${billNo} cancel answered ${state ?? String(answer.body.code)}`);
    return { paid: 'pending' };
  };

  /** What a bill's state means for the withdrawal. */
  const outcome = async (
    payout: PayoutRequest,
    bill: BillAnswer,
    created: boolean,
  ): Promise<PayoutResult> => {
    const billNo = outBatchNo(payout.withdrawalId);
    switch (bill.state) {
      case 'WAIT_USER_CONFIRM': {
        if (clock.now() - payout.madeAt >= transfer.confirmMillis) return cancel(billNo);
        const packageInfo = bill.package_info || payout.packageInfo;
        if (packageInfo !== '') return { paid: 'confirm', packageInfo };
        // The query does not carry the package; the same bill asked for again does.
        if (created) return { paid: 'pending' };
        const again = await create(payout);
        return again?.status === 200
          ? outcome(payout, again.body as BillAnswer, true)
          : { paid: 'pending' };
      }
      case 'TRANSFERING':
        return { paid: 'transferring' };
      case 'SUCCESS':
        return { paid: true };
      case 'FAIL':
        return { paid: false, reason: failTexts[bill.fail_reason ?? ''] ?? otherFailText };
      case 'CANCELLED':
        return { paid: false, reason: unconfirmedText, cancelled: true };
      default:
        // ACCEPTED, PROCESSING, CANCELING: on its way to one of the above.
        return { paid: 'pending' };
    }
  };

  const sent = async (payout: PayoutRequest): Promise<PayoutResult> => {
    const billNo = outBatchNo(payout.withdrawalId);
    const answer = await create(payout);
    if (answer === null) return { paid: false, reason: noPayeeText };
    if (answer.status === 200) return outcome(payout, answer.body as BillAnswer, true);
    const code = String(answer.body.code ?? answer.status);
    log.error(`WeChat Pay refused transfer bill ${billNo}: ${code}`);
    return refusedCodes.has(code) ? { paid: false, reason: otherFailText } : { paid: 'pending' };
  };

  return {
    merchant: { mchId: settings.mchId, appId },
    transfer: async (payout) => {
      const billNo = outBatchNo(payout.withdrawalId);
      try {
        // Only an attempt after an earlier one can find a bill already made.
        if (!payout.resumed) return await sent(payout);
        const known = await request('GET', billPath(billNo));
        if (known.status === 404) return await sent(payout);
        if (known.status !== 200) return { paid: 'pending' };
        return await outcome(payout, known.body as BillAnswer, false);
      } catch (error) {
        // A lost or unverifiable answer: the payout check asks again by the bill number.
        log.warn(`WeChat Pay transfer bill ${billNo} outcome unknown: ${describeError(error)}`);
        return { paid: 'pending' };
      }
    },
  };
}
