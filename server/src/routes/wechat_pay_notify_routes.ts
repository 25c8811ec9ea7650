import type { FastifyInstance, FastifyReply } from 'fastify';
import type { WechatPaySettings } from '../adapter_settings.js';
import { describeError } from '../error_text.js';
import { apiPrefix } from '../http/api.js';
import {
  decryptResource,
  isSignedByPlatform,
  signedHeadersOf,
  type EncryptedResource,
} from '../money/wechat_pay_v3.js';
import { withdrawalIdOf } from '../money/wechat_transfer_payout.js';
import { resumePayout } from '../money/withdrawals.js';

export const transferNotifyPath = `${apiPrefix}/notify/wxpay/transfer`;

interface Notice {
  event_type?: string;
  resource?: EncryptedResource;
}

/** WeChat Pay reads only the status; a failure answer makes it call again later. */
function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ code: 'FAIL', message });
}

/**
 * WeChat Pay's callback when a transfer bill (MCHTRANSFER.BILL.FINISHED) or batch ends. The notice is believed only when the
 * platform signed it, recently, and it decrypts with the APIv3 key; even then it only makes us
 * ask WeChat Pay about that withdrawal, so a replayed notice changes nothing.
 */
export async function wechatPayNotifyRoutes(
  app: FastifyInstance,
  { settings }: { settings: WechatPaySettings },
): Promise<void> {
  const { money } = app;
  // The signature covers the body as sent, so it is kept as text.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) =>
    done(null, body),
  );
  app.post(transferNotifyPath, async (request, reply) => {
    const body = typeof request.body === 'string' ? request.body : '';
    if (!isSignedByPlatform(signedHeadersOf(request.headers), body, settings, money.clock.now())) {
      request.log.warn('WeChat Pay notice with a bad or stale signature refused');
      return refuse(reply, 401, '签名错误');
    }
    let batchNo: unknown;
    try {
      const notice = JSON.parse(body) as Notice;
      if (notice.resource === undefined) throw new Error('no resource');
      const resource = JSON.parse(decryptResource(notice.resource, settings.apiV3Key)) as {
        out_bill_no?: unknown;
        out_batch_no?: unknown;
      };
      batchNo = resource.out_bill_no ?? resource.out_batch_no;
    } catch (error) {
      request.log.warn(`WeChat Pay notice unreadable: ${describeError(error)}`);
      return refuse(reply, 400, '报文无法解密');
    }
    const withdrawalId = typeof batchNo === 'string' ? withdrawalIdOf(batchNo) : undefined;
    if (withdrawalId !== undefined) await resumePayout(money, withdrawalId);
    return reply.code(204).send();
  });
}
