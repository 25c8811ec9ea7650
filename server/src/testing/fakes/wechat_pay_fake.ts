import { createCipheriv, generateKeyPairSync, randomBytes } from 'node:crypto';
import { systemClock, type Clock } from '../../clock.js';
import {
  answerMessage,
  authorizationScheme,
  requestMessage,
  signWithKey,
  staleSeconds,
  verifyWithKey,
} from '../../money/wechat_pay_v3.js';
import { startLoopback, type Loopback, type LoopbackAnswer } from '../loopback.js';

/** A merchant and WeChat Pay's platform key, made for this run: no key is ever committed. */
export interface WechatPayKeys {
  mchId: string;
  mchSerial: string;
  mchKey: string;
  mchPublicKey: string;
  apiV3Key: string;
  platformSerial: string;
  platformKey: string;
  platformPrivateKey: string;
}

export function makeWechatPayKeys(): WechatPayKeys {
  const pair = () =>
    generateKeyPairSync('rsa', {
      modulusLength: 2048,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    });
  const merchant = pair();
  const platform = pair();
  return {
    mchId: '1900000109',
    mchSerial: randomBytes(20).toString('hex').toUpperCase(),
    mchKey: merchant.privateKey,
    mchPublicKey: merchant.publicKey,
    apiV3Key: randomBytes(16).toString('hex'),
    platformSerial: `PUB_KEY_ID_${randomBytes(12).toString('hex')}`,
    platformKey: platform.publicKey,
    platformPrivateKey: platform.privateKey,
  };
}

/** How the fake answers the next transfer requests, one per request. */
export type ForcedTransfer =
  /** Makes the batch, then ends the connection: the answer is lost. */
  | 'lose answer'
  /** Answers 500 without making the batch. */
  | 'system error'
  /** Answers as usual but signed with a key that is not the platform's. */
  | 'forged';

interface Batch {
  body: string;
  appid: string;
  openid: string;
  amount: number;
  status: 'ACCEPTED' | 'FINISHED';
  detail: 'WAIT_PAY' | 'SUCCESS' | 'FAIL';
  failReason: string;
}

export interface WechatPayFake extends Loopback {
  /** Transfer requests that reached the fake, by out-batch number. */
  posts: Map<string, number>;
  /** Money moved, by out-batch number: more than 1 would be a second payment. */
  paid: Map<string, number>;
  forced: ForcedTransfer[];
  /**
   * Ends a batch (paid, or refused with WeChat's fail reason) and calls its notify URL, unless
   * the notice is to be lost: then answers 0.
   */
  finish(batchNo: string, failReason?: string, options?: { loseNotice?: boolean }): Promise<number>;
  /** Sends a notice as WeChat Pay would, bent as a test wants; answers the HTTP status. */
  notify(
    batchNo: string,
    bend?: { signKey?: string; timestamp?: number; apiV3Key?: string },
  ): Promise<number>;
}

const refuse = (status: number, code: string, message: string) => ({
  status,
  body: { code, message },
});
const requiredFields = [
  'appid',
  'out_batch_no',
  'batch_name',
  'batch_remark',
  'total_amount',
  'total_num',
  'transfer_detail_list',
];
const requiredDetailFields = ['out_detail_no', 'transfer_amount', 'transfer_remark', 'openid'];

/**
 * WeChat Pay API v3's merchant transfers to balance. Every request must carry a valid
 * WECHATPAY2-SHA256-RSA2048 authorization (merchant id, certificate serial, a recent timestamp,
 * the signature of the merchant key); every answer and notice is signed with the platform key;
 * notices are encrypted with the APIv3 key. An out-batch number makes one batch however often
 * it is sent.
 */
export async function startWechatPayFake(
  keys: WechatPayKeys,
  appId: string,
  clock: Clock = systemClock,
): Promise<WechatPayFake> {
  const batches = new Map<string, Batch>();
  const posts = new Map<string, number>();
  const paid = new Map<string, number>();
  const forced: ForcedTransfer[] = [];
  let notifyUrl = '';
  const forgedKey = makeForgedKey();

  const signed = (answer: LoopbackAnswer, key = keys.platformPrivateKey): LoopbackAnswer => {
    const text = answer.body === '' ? '' : JSON.stringify(answer.body);
    const timestamp = String(Math.floor(clock.now() / 1000));
    const nonce = randomBytes(16).toString('hex');
    return {
      status: answer.status,
      body: text,
      headers: {
        'content-type': 'application/json',
        'Wechatpay-Timestamp': timestamp,
        'Wechatpay-Nonce': nonce,
        'Wechatpay-Serial': keys.platformSerial,
        'Wechatpay-Signature': signWithKey(answerMessage(timestamp, nonce, text), key),
        'Request-ID': randomBytes(8).toString('hex'),
      },
    };
  };

  const authorised = (
    method: string,
    url: string,
    body: string,
    header: string | undefined,
  ): LoopbackAnswer | null => {
    if (header === undefined || !header.startsWith(`${authorizationScheme} `)) {
      return refuse(401, 'SIGN_ERROR', 'Http头Authorization值格式错误');
    }
    const fields = Object.fromEntries(
      [...header.slice(authorizationScheme.length + 1).matchAll(/(\w+)="([^"]*)"/g)].map((m) => [
        m[1],
        m[2],
      ]),
    );
    for (const name of ['mchid', 'nonce_str', 'signature', 'timestamp', 'serial_no']) {
      if (!fields[name]) return refuse(401, 'SIGN_ERROR', `Http头Authorization缺少${name}`);
    }
    if (fields.mchid !== keys.mchId) return refuse(401, 'SIGN_ERROR', '商户号错误');
    if (fields.serial_no !== keys.mchSerial) return refuse(401, 'SIGN_ERROR', '商户证书序列号错误');
    if (Math.abs(clock.now() / 1000 - Number(fields.timestamp)) > staleSeconds) {
      return refuse(401, 'SIGN_ERROR', '请求时间戳已过期');
    }
    const message = requestMessage(
      method,
      url,
      fields.timestamp ?? '',
      fields.nonce_str ?? '',
      body,
    );
    if (!verifyWithKey(message, fields.signature ?? '', keys.mchPublicKey)) {
      return refuse(401, 'SIGN_ERROR', '签名错误');
    }
    return null;
  };

  const batchAnswer = (batchNo: string, batch: Batch) => ({
    transfer_batch: {
      mchid: keys.mchId,
      out_batch_no: batchNo,
      batch_id: `1030000071100999991182020050700019480${batchNo.length}`,
      appid: batch.appid,
      batch_status: batch.status,
      batch_type: 'API',
      total_amount: batch.amount,
      total_num: 1,
    },
    transfer_detail_list: [
      { detail_id: `detail-${batchNo}`, out_detail_no: batchNo, detail_status: batch.detail },
    ],
    offset: 0,
    limit: 20,
  });

  const createBatch = (body: string): LoopbackAnswer => {
    let request: Record<string, unknown>;
    try {
      request = JSON.parse(body) as Record<string, unknown>;
    } catch {
      return refuse(400, 'PARAM_ERROR', '请求体不是JSON');
    }
    const missing = requiredFields.find(
      (name) => request[name] === undefined || request[name] === '',
    );
    if (missing !== undefined) return refuse(400, 'PARAM_ERROR', `缺少参数${missing}`);
    const details = request.transfer_detail_list as Record<string, unknown>[];
    const detail = details[0] ?? {};
    const missingDetail = requiredDetailFields.find(
      (name) => detail[name] === undefined || detail[name] === '',
    );
    if (missingDetail !== undefined) return refuse(400, 'PARAM_ERROR', `缺少参数${missingDetail}`);
    if (request.appid !== appId) return refuse(400, 'APPID_MCHID_NOT_MATCH', 'appid和mch_id不匹配');
    if (request.total_num !== details.length || request.total_amount !== detail.transfer_amount) {
      return refuse(400, 'PARAM_ERROR', '批次总金额或总笔数与明细不符');
    }
    const batchNo = String(request.out_batch_no);
    posts.set(batchNo, (posts.get(batchNo) ?? 0) + 1);
    const existing = batches.get(batchNo);
    if (existing !== undefined) {
      if (existing.body !== body)
        return refuse(400, 'INVALID_REQUEST', '商户批次单号已存在，且请求参数不一致');
    } else {
      if (typeof request.notify_url === 'string') notifyUrl = request.notify_url;
      batches.set(batchNo, {
        body,
        appid: appId,
        openid: String(detail.openid),
        amount: Number(detail.transfer_amount),
        status: 'ACCEPTED',
        detail: 'WAIT_PAY',
        failReason: '',
      });
    }
    return {
      status: 200,
      body: {
        out_batch_no: batchNo,
        batch_id: `batch-${batchNo}`,
        create_time: new Date(clock.now()).toISOString(),
      },
    };
  };

  const loopback = await startLoopback(({ method, url, body, headers }) => {
    const auth = authorised(method, url, body, headers.authorization);
    if (auth !== null) return signed(auth);
    const { pathname } = new URL(url, 'http://fake');
    if (method === 'POST' && pathname === '/v3/transfer/batches') {
      const mode = forced.shift();
      if (mode === 'system error') return signed(refuse(500, 'SYSTEM_ERROR', '系统错误'));
      const answer = createBatch(body);
      if (mode === 'lose answer') return { status: 0, body: '' };
      return mode === 'forged' ? signed(answer, forgedKey) : signed(answer);
    }
    const detailMatch =
      /^\/v3\/transfer\/batches\/out-batch-no\/(\w+)\/details\/out-detail-no\/(\w+)$/.exec(
        pathname,
      );
    const batchMatch = /^\/v3\/transfer\/batches\/out-batch-no\/(\w+)$/.exec(pathname);
    const batchNo = detailMatch?.[1] ?? batchMatch?.[1];
    if (method !== 'GET' || batchNo === undefined)
      return signed(refuse(404, 'NOT_FOUND', '接口不存在'));
    const batch = batches.get(batchNo);
    if (batch === undefined) return signed(refuse(404, 'NOT_FOUND', '记录不存在'));
    if (detailMatch !== null) {
      return signed({
        status: 200,
        body: {
          out_batch_no: batchNo,
          out_detail_no: detailMatch[2],
          detail_status: batch.detail,
          fail_reason: batch.failReason || undefined,
        },
      });
    }
    return signed({ status: 200, body: batchAnswer(batchNo, batch) });
  });

  const notify = async (
    batchNo: string,
    bend: { signKey?: string; timestamp?: number; apiV3Key?: string } = {},
  ) => {
    const batch = batches.get(batchNo);
    const plain = JSON.stringify({
      out_batch_no: batchNo,
      batch_status: batch?.status ?? 'FINISHED',
      mchid: keys.mchId,
    });
    const nonce = randomBytes(6).toString('hex');
    const cipher = createCipheriv(
      'aes-256-gcm',
      Buffer.from(bend.apiV3Key ?? keys.apiV3Key),
      Buffer.from(nonce),
    );
    cipher.setAAD(Buffer.from('mch_payment'));
    const ciphertext = Buffer.concat([
      cipher.update(plain, 'utf8'),
      cipher.final(),
      cipher.getAuthTag(),
    ]).toString('base64');
    const text = JSON.stringify({
      id: randomBytes(8).toString('hex'),
      create_time: new Date(clock.now()).toISOString(),
      resource_type: 'encrypt-resource',
      event_type: 'MCHTRANSFER.BATCH.FINISHED',
      summary: '商家转账批次完成通知',
      resource: {
        original_type: 'mch_payment',
        algorithm: 'AEAD_AES_256_GCM',
        ciphertext,
        associated_data: 'mch_payment',
        nonce,
      },
    });
    const timestamp = String(bend.timestamp ?? Math.floor(clock.now() / 1000));
    const signatureNonce = randomBytes(16).toString('hex');
    const response = await fetch(notifyUrl, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'Wechatpay-Timestamp': timestamp,
        'Wechatpay-Nonce': signatureNonce,
        'Wechatpay-Serial': keys.platformSerial,
        'Wechatpay-Signature': signWithKey(
          answerMessage(timestamp, signatureNonce, text),
          bend.signKey ?? keys.platformPrivateKey,
        ),
      },
      body: text,
    });
    return response.status;
  };

  return {
    ...loopback,
    posts,
    paid,
    forced,
    notify,
    finish: async (batchNo, failReason, options = {}) => {
      const batch = batches.get(batchNo);
      if (batch === undefined) throw new Error(`no batch ${batchNo}`);
      batch.status = 'FINISHED';
      batch.detail = failReason === undefined ? 'SUCCESS' : 'FAIL';
      batch.failReason = failReason ?? '';
      if (failReason === undefined) paid.set(batchNo, (paid.get(batchNo) ?? 0) + 1);
      return options.loseNotice ? 0 : notify(batchNo);
    },
  };
}

function makeForgedKey(): string {
  return generateKeyPairSync('rsa', {
    modulusLength: 2048,
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    publicKeyEncoding: { type: 'spki', format: 'pem' },
  }).privateKey;
}
