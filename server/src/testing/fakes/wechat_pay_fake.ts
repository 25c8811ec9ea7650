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

/** How the fake answers the next transfer requests (bills or batches), one per request. */
export type ForcedTransfer =
  /** Makes the bill or batch, then ends the connection: the answer is lost. */
  | 'lose answer'
  /** Answers 500 without making anything. */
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

export type BillState =
  | 'ACCEPTED'
  | 'PROCESSING'
  | 'WAIT_USER_CONFIRM'
  | 'TRANSFERING'
  | 'SUCCESS'
  | 'FAIL'
  | 'CANCELING'
  | 'CANCELLED';

interface Bill {
  body: string;
  billNo: string;
  appid: string;
  openid: string;
  amount: number;
  remark: string;
  sceneId: string;
  state: BillState;
  failReason: string;
  packageInfo: string;
  createdAt: number;
  updatedAt: number;
}

export interface WechatPayFakeOptions {
  /**
   * A merchant whose transfer product was opened before 2025-01-15: the transfer batches answer.
   * Otherwise, as for every merchant since, they answer 403 NO_AUTH.
   */
  onboardedBefore2025?: boolean;
}

export interface WechatPayFake extends Loopback {
  /** Create requests that reached the fake (bills or batches), by out-bill or out-batch number. */
  posts: Map<string, number>;
  /** Money moved, by out-bill or out-batch number: more than 1 would be a second payment. */
  paid: Map<string, number>;
  /** Cancel requests that reached the fake, by out-bill number. */
  cancels: Map<string, number>;
  forced: ForcedTransfer[];
  /** A bill's state and the package that opens its confirmation; undefined for none. */
  bill(billNo: string): { state: BillState; packageInfo: string } | undefined;
  /** The bill's person confirms it in WeChat: the money is on its way. */
  confirm(packageInfo: string): void;
  /**
   * Ends a bill or batch (paid, or refused with WeChat's fail reason) and calls its notify URL,
   * unless the notice is to be lost: then answers 0. A bill is paid only once its person has
   * confirmed it.
   */
  finish(number: string, failReason?: string, options?: { loseNotice?: boolean }): Promise<number>;
  /** Sends a notice as WeChat Pay would, bent as a test wants; answers the HTTP status. */
  notify(
    number: string,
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
const requiredBillFields = [
  'appid',
  'out_bill_no',
  'transfer_scene_id',
  'openid',
  'transfer_amount',
  'transfer_remark',
  'transfer_scene_report_infos',
];
/** The report infos each scene must carry, and what its person may be shown as the reason. */
const scenes: Record<string, { infoTypes: string[]; perceptions: string[] }> = {
  '1000': { infoTypes: ['活动名称', '奖励说明'], perceptions: ['活动奖励', '现金奖励'] },
};
const billsPath = '/v3/fund-app/mch-transfer/transfer-bills';
const billPattern =
  /^\/v3\/fund-app\/mch-transfer\/transfer-bills\/out-bill-no\/([^/]+)(\/cancel)?$/;
const cancellable = new Set<BillState>(['ACCEPTED', 'PROCESSING', 'WAIT_USER_CONFIRM']);

/**
 * WeChat Pay API v3's merchant transfers: the transfer bills of user-confirmation mode and, for a
 * merchant onboarded before 2025-01-15, the transfer batches. Every request must carry a valid
 * WECHATPAY2-SHA256-RSA2048 authorization (merchant id, certificate serial, a recent timestamp,
 * the signature of the merchant key); every answer and notice is signed with the platform key;
 * notices are encrypted with the APIv3 key; refusals are `{ code, message }`. An out-bill or
 * out-batch number makes one bill or batch however often it is sent: the same content again
 * answers it, other content is refused.
 */
export async function startWechatPayFake(
  keys: WechatPayKeys,
  appId: string,
  clock: Clock = systemClock,
  options: WechatPayFakeOptions = {},
): Promise<WechatPayFake> {
  const batches = new Map<string, Batch>();
  const bills = new Map<string, Bill>();
  const posts = new Map<string, number>();
  const paid = new Map<string, number>();
  const cancels = new Map<string, number>();
  const forced: ForcedTransfer[] = [];
  let notifyUrl = '';
  const forgedKey = makeForgedKey();
  const count = (map: Map<string, number>, key: string) => map.set(key, (map.get(key) ?? 0) + 1);
  const rfc3339 = (millis: number) => new Date(millis).toISOString().replace(/\.\d{3}Z$/, '+00:00');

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

  const parsed = (body: string): Record<string, unknown> | null => {
    try {
      const value: unknown = JSON.parse(body);
      return typeof value === 'object' && value !== null
        ? (value as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  };
  const missingOf = (request: Record<string, unknown>, names: string[]) =>
    names.find((name) => request[name] === undefined || request[name] === '');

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
    const request = parsed(body);
    if (request === null) return refuse(400, 'PARAM_ERROR', '请求体不是JSON');
    const missing = missingOf(request, requiredFields);
    if (missing !== undefined) return refuse(400, 'PARAM_ERROR', `缺少参数${missing}`);
    const details = request.transfer_detail_list as Record<string, unknown>[];
    const detail = details[0] ?? {};
    const missingDetail = missingOf(detail, requiredDetailFields);
    if (missingDetail !== undefined) return refuse(400, 'PARAM_ERROR', `缺少参数${missingDetail}`);
    if (request.appid !== appId) return refuse(400, 'APPID_MCHID_NOT_MATCH', 'appid和mch_id不匹配');
    if (request.total_num !== details.length || request.total_amount !== detail.transfer_amount) {
      return refuse(400, 'PARAM_ERROR', '批次总金额或总笔数与明细不符');
    }
    const batchNo = String(request.out_batch_no);
    count(posts, batchNo);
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
        create_time: rfc3339(clock.now()),
      },
    };
  };

  const billRefusal = (request: Record<string, unknown>): LoopbackAnswer | null => {
    const missing = missingOf(request, requiredBillFields);
    if (missing !== undefined) return refuse(400, 'PARAM_ERROR', `缺少参数${missing}`);
    if (!/^[0-9A-Za-z]{1,32}$/.test(String(request.out_bill_no))) {
      return refuse(400, 'PARAM_ERROR', '商户单号只能由数字、大小写字母组成');
    }
    if (request.appid !== appId) return refuse(400, 'APPID_MCHID_NOT_MATCH', 'appid和mch_id不匹配');
    if (!Number.isInteger(request.transfer_amount) || Number(request.transfer_amount) < 1) {
      return refuse(400, 'PARAM_ERROR', '转账金额不合法');
    }
    if ([...String(request.transfer_remark)].length > 32) {
      return refuse(400, 'PARAM_ERROR', '转账备注最多允许32个字符');
    }
    const scene = scenes[String(request.transfer_scene_id)];
    if (scene === undefined) return refuse(400, 'INVALID_REQUEST', '商户未开通该转账场景');
    const infos = request.transfer_scene_report_infos;
    const infoTypes = Array.isArray(infos)
      ? infos.map((info) => (info as { info_type?: unknown }).info_type)
      : [];
    if (!scene.infoTypes.every((type) => infoTypes.includes(type))) {
      return refuse(400, 'PARAM_ERROR', '需传入转账场景报备信息，请检查');
    }
    const perception = request.user_recv_perception;
    if (perception !== undefined && !scene.perceptions.includes(String(perception))) {
      return refuse(400, 'INVALID_REQUEST', '暂不支持展示当前传入的用户收款感知');
    }
    return null;
  };

  const createAnswer = (bill: Bill) => ({
    out_bill_no: bill.billNo,
    transfer_bill_no: `1330000071100999991182020050700019480${bill.billNo.length}`,
    create_time: rfc3339(bill.createdAt),
    state: bill.state,
    ...(bill.state === 'WAIT_USER_CONFIRM' && { package_info: bill.packageInfo }),
    ...(bill.state === 'FAIL' && { fail_reason: bill.failReason }),
  });

  const createBill = (body: string): LoopbackAnswer => {
    const request = parsed(body);
    if (request === null) return refuse(400, 'PARAM_ERROR', '请求体不是JSON');
    const refusal = billRefusal(request);
    if (refusal !== null) return refusal;
    const billNo = String(request.out_bill_no);
    count(posts, billNo);
    const existing = bills.get(billNo);
    if (existing !== undefined) {
      return existing.body === body
        ? { status: 200, body: createAnswer(existing) }
        : refuse(400, 'INVALID_REQUEST', '单号已存在但信息不一致，请查单后比较确认');
    }
    if (typeof request.notify_url === 'string') notifyUrl = request.notify_url;
    const bill: Bill = {
      body,
      billNo,
      appid: appId,
      openid: String(request.openid),
      amount: Number(request.transfer_amount),
      remark: String(request.transfer_remark),
      sceneId: String(request.transfer_scene_id),
      state: 'WAIT_USER_CONFIRM',
      failReason: '',
      packageInfo: randomBytes(48).toString('base64'),
      createdAt: clock.now(),
      updatedAt: clock.now(),
    };
    bills.set(billNo, bill);
    return { status: 200, body: createAnswer(bill) };
  };

  const billQueryAnswer = (bill: Bill) => ({
    mch_id: keys.mchId,
    out_bill_no: bill.billNo,
    transfer_bill_no: createAnswer(bill).transfer_bill_no,
    appid: bill.appid,
    state: bill.state,
    transfer_amount: bill.amount,
    transfer_remark: bill.remark,
    ...(bill.state === 'FAIL' && { fail_reason: bill.failReason }),
    openid: bill.openid,
    create_time: rfc3339(bill.createdAt),
    update_time: rfc3339(bill.updatedAt),
  });

  const moveBill = (bill: Bill, state: BillState) => {
    bill.state = state;
    bill.updatedAt = clock.now();
  };

  const cancelBill = (bill: Bill): LoopbackAnswer => {
    count(cancels, bill.billNo);
    if (bill.state === 'CANCELLED' || bill.state === 'CANCELING') {
      return { status: 200, body: cancelAnswer(bill) };
    }
    if (!cancellable.has(bill.state)) {
      return refuse(400, 'INVALID_REQUEST', '当前单据状态不支持撤销');
    }
    // The cancel is only accepted here; WeChat Pay ends the bill afterwards, which the next
    // query shows.
    moveBill(bill, 'CANCELING');
    return { status: 200, body: cancelAnswer(bill) };
  };
  const cancelAnswer = (bill: Bill) => ({
    out_bill_no: bill.billNo,
    transfer_bill_no: createAnswer(bill).transfer_bill_no,
    state: bill.state,
    update_time: rfc3339(bill.updatedAt),
  });

  const forcedAnswer = (make: () => LoopbackAnswer): LoopbackAnswer => {
    const mode = forced.shift();
    if (mode === 'system error') return signed(refuse(500, 'SYSTEM_ERROR', '系统错误'));
    const answer = make();
    if (mode === 'lose answer') return { status: 0, body: '' };
    return mode === 'forged' ? signed(answer, forgedKey) : signed(answer);
  };

  const billRoute = (method: string, pathname: string, body: string): LoopbackAnswer | null => {
    if (method === 'POST' && pathname === billsPath) return forcedAnswer(() => createBill(body));
    const match = billPattern.exec(pathname);
    if (match === null) return null;
    const bill = bills.get(match[1] ?? '');
    const isCancel = match[2] !== undefined;
    if (method !== (isCancel ? 'POST' : 'GET'))
      return signed(refuse(404, 'NOT_FOUND', '接口不存在'));
    if (bill === undefined) return signed(refuse(404, 'NOT_FOUND', '记录不存在'));
    if (!isCancel && bill.state === 'CANCELING') moveBill(bill, 'CANCELLED');
    return signed(isCancel ? cancelBill(bill) : { status: 200, body: billQueryAnswer(bill) });
  };

  const batchRoute = (method: string, pathname: string, body: string): LoopbackAnswer | null => {
    if (!pathname.startsWith('/v3/transfer/batches')) return null;
    if (options.onboardedBefore2025 !== true) {
      return signed(refuse(403, 'NO_AUTH', '当前商户号接入升级版本功能，暂不支持使用升级前功能'));
    }
    if (method === 'POST' && pathname === '/v3/transfer/batches') {
      return forcedAnswer(() => createBatch(body));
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
  };

  const loopback = await startLoopback(({ method, url, body, headers }) => {
    const auth = authorised(method, url, body, headers.authorization);
    if (auth !== null) return signed(auth);
    const { pathname } = new URL(url, 'http://fake');
    return (
      billRoute(method, pathname, body) ??
      batchRoute(method, pathname, body) ??
      signed(refuse(404, 'NOT_FOUND', '接口不存在'))
    );
  });

  const noticeOf = (number: string) => {
    const bill = bills.get(number);
    if (bill !== undefined) {
      return {
        eventType: 'MCHTRANSFER.BILL.FINISHED',
        summary: '商家转账单据终态通知',
        plain: { ...billQueryAnswer(bill), mch_id: keys.mchId },
      };
    }
    return {
      eventType: 'MCHTRANSFER.BATCH.FINISHED',
      summary: '商家转账批次完成通知',
      plain: {
        out_batch_no: number,
        batch_status: batches.get(number)?.status ?? 'FINISHED',
        mchid: keys.mchId,
      },
    };
  };

  const notify = async (
    number: string,
    bend: { signKey?: string; timestamp?: number; apiV3Key?: string } = {},
  ) => {
    const { eventType, summary, plain } = noticeOf(number);
    const nonce = randomBytes(6).toString('hex');
    const cipher = createCipheriv(
      'aes-256-gcm',
      Buffer.from(bend.apiV3Key ?? keys.apiV3Key),
      Buffer.from(nonce),
    );
    cipher.setAAD(Buffer.from('mch_payment'));
    const ciphertext = Buffer.concat([
      cipher.update(JSON.stringify(plain), 'utf8'),
      cipher.final(),
      cipher.getAuthTag(),
    ]).toString('base64');
    const text = JSON.stringify({
      id: randomBytes(8).toString('hex'),
      create_time: rfc3339(clock.now()),
      resource_type: 'encrypt-resource',
      event_type: eventType,
      summary,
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

  const finishBill = (bill: Bill, failReason: string | undefined) => {
    // Money moves only once the person has confirmed; a bill may fail before that.
    const from = failReason === undefined ? ['TRANSFERING'] : ['WAIT_USER_CONFIRM', 'TRANSFERING'];
    if (!from.includes(bill.state)) throw new Error(`bill ${bill.billNo} is ${bill.state}`);
    moveBill(bill, failReason === undefined ? 'SUCCESS' : 'FAIL');
    bill.failReason = failReason ?? '';
  };

  const finishBatch = (batchNo: string, failReason: string | undefined) => {
    const batch = batches.get(batchNo);
    if (batch === undefined) throw new Error(`no bill or batch ${batchNo}`);
    batch.status = 'FINISHED';
    batch.detail = failReason === undefined ? 'SUCCESS' : 'FAIL';
    batch.failReason = failReason ?? '';
  };

  return {
    ...loopback,
    posts,
    paid,
    cancels,
    forced,
    notify,
    bill: (billNo) => {
      const bill = bills.get(billNo);
      return bill && { state: bill.state, packageInfo: bill.packageInfo };
    },
    confirm: (packageInfo) => {
      const bill = [...bills.values()].find((item) => item.packageInfo === packageInfo);
      if (bill === undefined || bill.state !== 'WAIT_USER_CONFIRM') {
        throw new Error('no bill waits for this package');
      }
      moveBill(bill, 'TRANSFERING');
    },
    finish: async (number, failReason, finishOptions = {}) => {
      const bill = bills.get(number);
      if (bill !== undefined) finishBill(bill, failReason);
      else finishBatch(number, failReason);
      if (failReason === undefined) count(paid, number);
      return finishOptions.loseNotice ? 0 : notify(number);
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
