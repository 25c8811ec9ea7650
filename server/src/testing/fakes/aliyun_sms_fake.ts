import type { Clock } from '../../clock.js';
import { systemClock } from '../../clock.js';
import {
  acs3Algorithm,
  acs3CanonicalRequest,
  acs3Signature,
  sha256Hex,
} from '../../accounts/aliyun_signature.js';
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

/** Headers a signature version 3 request must carry and sign. */
const mustSign = [
  'host',
  'x-acs-action',
  'x-acs-content-sha256',
  'x-acs-date',
  'x-acs-signature-nonce',
  'x-acs-version',
];
const required = ['PhoneNumbers', 'SignName', 'TemplateCode'];
const staleMillis = 15 * 60_000;
const authorizationPattern = new RegExp(
  `^${acs3Algorithm} Credential=([^,]+),SignedHeaders=([^,]+),Signature=([0-9a-f]{64})$`,
);

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(',') : value;
}

/**
 * Alibaba Cloud's SMS gateway as far as SendSms goes. It checks what the gateway checks of a
 * signature version 3 request: the Authorization header ("ACS3-HMAC-SHA256 Credential=...,
 * SignedHeaders=...,Signature=..."), the key, the hashed payload (x-acs-content-sha256), the
 * signature over the canonical request rebuilt from the request as received, a 15-minute
 * x-acs-date window, a nonce used once, the action and version, the required parameters, the
 * approved sign name and template; and it answers with its codes.
 */
export async function startAliyunSmsFake(clock: Clock = systemClock): Promise<AliyunSmsFake> {
  const sent: SentSms[] = [];
  const forcedCodes: string[] = [];
  const nonces = new Set<string>();
  const refuse = (status: number, code: string): LoopbackAnswer => ({
    status,
    body: { Code: code, Message: code, RequestId: 'fake-request' },
  });

  const loopback = await startLoopback(({ method, url, headers, body }) => {
    if (method !== 'POST') return refuse(400, 'UnsupportedHTTPMethod');
    const authorization = authorizationPattern.exec(headerText(headers.authorization) ?? '');
    if (authorization === null) return refuse(400, 'IncompleteSignature');
    const [, credential, signedText = '', signature] = authorization;
    const signedHeaders = signedText.split(';');
    const unsigned = mustSign.find((name) => !signedHeaders.includes(name));
    if (unsigned !== undefined) return refuse(400, 'IncompleteSignature');
    if (credential !== fakeSmsAccount.accessKeyId) {
      return refuse(404, 'InvalidAccessKeyId.NotFound');
    }
    const received: Record<string, string> = {};
    for (const name of signedHeaders) {
      const value = headerText(headers[name]);
      if (value === undefined) return refuse(400, 'IncompleteSignature');
      received[name] = value;
    }
    if (received['x-acs-content-sha256'] !== sha256Hex(body)) {
      return refuse(400, 'ContentSha256NotMatched');
    }
    const target = new URL(url, 'http://gateway');
    const request = {
      method,
      path: target.pathname,
      query: Object.fromEntries(target.searchParams),
      headers: received,
    };
    const expected = acs3Signature(
      acs3CanonicalRequest(request, signedHeaders),
      fakeSmsAccount.accessKeySecret,
    );
    if (expected !== signature) return refuse(400, 'SignatureDoesNotMatch');
    const sentAt = Date.parse(received['x-acs-date'] ?? '');
    if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/.test(received['x-acs-date'] ?? '')) {
      return refuse(400, 'InvalidTimeStamp.Format');
    }
    if (Math.abs(clock.now() - sentAt) > staleMillis) {
      return refuse(400, 'InvalidTimeStamp.Expired');
    }
    const nonce = received['x-acs-signature-nonce'] ?? '';
    if (nonces.has(nonce)) return refuse(400, 'SignatureNonceUsed');
    nonces.add(nonce);
    if (received['x-acs-action'] !== 'SendSms') return refuse(404, 'InvalidAction.NotFound');
    if (received['x-acs-version'] !== '2017-05-25') return refuse(400, 'InvalidVersion');
    const params = {
      ...request.query,
      ...(String(headers['content-type']).startsWith('application/x-www-form-urlencoded') &&
        Object.fromEntries(new URLSearchParams(body))),
    };
    const missing = required.find((name) => !params[name]);
    if (missing !== undefined) return refuse(400, `Missing${missing}`);
    const forced = forcedCodes.shift();
    if (forced !== undefined) return refuse(forced.startsWith('isv.') ? 200 : 503, forced);
    if (params.SignName !== fakeSmsAccount.signName) {
      return refuse(200, 'isv.SMS_SIGNATURE_ILLEGAL');
    }
    if (params.TemplateCode !== fakeSmsAccount.templateCode) {
      return refuse(200, 'isv.SMS_TEMPLATE_ILLEGAL');
    }
    if (!/^1\d{10}$/.test(params.PhoneNumbers ?? '')) {
      return refuse(200, 'isv.MOBILE_NUMBER_ILLEGAL');
    }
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
