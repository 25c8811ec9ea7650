import type { Clock } from '../../clock.js';
import { systemClock } from '../../clock.js';
import { rpcSignature } from '../../accounts/aliyun_signature.js';
import { startLoopback, type Loopback, type LoopbackAnswer } from '../loopback.js';

export interface SentSms {
  phone: string;
  signName: string;
  templateCode: string;
  templateParam: Record<string, string>;
}

export interface AliyunSmsFake extends Loopback {
  sent: SentSms[];
  /** Codes to answer the next requests with, whatever they hold, one per request. */
  forcedCodes: string[];
}

export const fakeSmsAccount = {
  accessKeyId: 'LTAI-test-key',
  accessKeySecret: 'test-access-key-secret',
  signName: 'Savora',
  templateCode: 'SMS_100000001',
};

const required = [
  'AccessKeyId',
  'Action',
  'Format',
  'PhoneNumbers',
  'SignName',
  'SignatureMethod',
  'SignatureNonce',
  'SignatureVersion',
  'TemplateCode',
  'Timestamp',
  'Version',
  'Signature',
];

const staleMillis = 15 * 60_000;

/**
 * Alibaba Cloud's SMS gateway as far as SendSms goes: it checks what the real gateway checks
 * (required parameters, the key, the RPC signature, a 15-minute timestamp window, a nonce used
 * once, the approved sign name and template) and answers with its codes.
 */
export async function startAliyunSmsFake(clock: Clock = systemClock): Promise<AliyunSmsFake> {
  const sent: SentSms[] = [];
  const forcedCodes: string[] = [];
  const nonces = new Set<string>();
  const refuse = (status: number, code: string): LoopbackAnswer => ({
    status,
    body: { Code: code, Message: code, RequestId: 'fake-request' },
  });

  const loopback = await startLoopback(({ method, body }) => {
    if (method !== 'POST') return refuse(400, 'UnsupportedHTTPMethod');
    const params = Object.fromEntries(new URLSearchParams(body));
    const missing = required.find((name) => !params[name]);
    if (missing !== undefined) return refuse(400, `Missing${missing}`);
    const { Signature: signature, ...signed } = params;
    if (params.AccessKeyId !== fakeSmsAccount.accessKeyId) {
      return refuse(404, 'InvalidAccessKeyId.NotFound');
    }
    if (rpcSignature('POST', signed, fakeSmsAccount.accessKeySecret) !== signature) {
      return refuse(400, 'SignatureDoesNotMatch');
    }
    const sentAt = Date.parse(params.Timestamp ?? '');
    if (Number.isNaN(sentAt)) return refuse(400, 'InvalidTimeStamp.Format');
    if (Math.abs(clock.now() - sentAt) > staleMillis)
      return refuse(400, 'InvalidTimeStamp.Expired');
    const nonce = params.SignatureNonce ?? '';
    if (nonces.has(nonce)) return refuse(400, 'SignatureNonceUsed');
    nonces.add(nonce);
    const forced = forcedCodes.shift();
    if (forced !== undefined) return refuse(forced.startsWith('isv.') ? 200 : 503, forced);
    if (params.SignName !== fakeSmsAccount.signName)
      return refuse(200, 'isv.SMS_SIGNATURE_ILLEGAL');
    if (params.TemplateCode !== fakeSmsAccount.templateCode) {
      return refuse(200, 'isv.SMS_TEMPLATE_ILLEGAL');
    }
    if (!/^1\d{10}$/.test(params.PhoneNumbers ?? ''))
      return refuse(200, 'isv.MOBILE_NUMBER_ILLEGAL');
    sent.push({
      phone: params.PhoneNumbers ?? '',
      signName: params.SignName,
      templateCode: params.TemplateCode,
      templateParam: JSON.parse(params.TemplateParam ?? '{}') as Record<string, string>,
    });
    return { status: 200, body: { Code: 'OK', Message: 'OK', BizId: `biz${sent.length}` } };
  });
  return { ...loopback, sent, forcedCodes };
}
