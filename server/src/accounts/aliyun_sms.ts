import { randomUUID } from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';
import type { AliyunSmsSettings } from '../adapter_settings.js';
import type { Clock } from '../clock.js';
import { describeError } from '../error_text.js';
import { AccountFail, refuse } from './account_fail.js';
import { rpcSignature } from './aliyun_signature.js';
import type { SmsSender } from './sms_sender.js';

// Codes that the same request a moment later may get past; the others repeat (our settings,
// the signature, the phone), so they are not tried again.
const passingCodes = new Set(['Throttling.User', 'ServiceUnavailable', 'InternalError']);
const tooFrequentCode = 'isv.BUSINESS_LIMIT_CONTROL';

const requestMillis = 10_000;
const attempts = 2;
const retryPauseMillis = 500;

/** "2026-01-05T08:00:00Z": the gateway's timestamp form, UTC to the second. */
export function gatewayTimestamp(millis: number): string {
  return new Date(millis).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * Alibaba Cloud's SendSms, signed with its RPC signature; the code is the template's one
 * variable. A refusal the user can do nothing about becomes "SMS unavailable"; the gateway's code
 * goes to the log, the phone and the code never do.
 */
export function aliyunSms(
  settings: AliyunSmsSettings,
  clock: Clock,
  log: FastifyBaseLogger,
): SmsSender {
  const sendOnce = async (phone: string, code: string): Promise<string> => {
    const params: Record<string, string> = {
      AccessKeyId: settings.accessKeyId,
      Action: 'SendSms',
      Format: 'JSON',
      PhoneNumbers: phone,
      RegionId: 'cn-hangzhou',
      SignName: settings.signName,
      SignatureMethod: 'HMAC-SHA1',
      SignatureNonce: randomUUID(),
      SignatureVersion: '1.0',
      TemplateCode: settings.templateCode,
      TemplateParam: JSON.stringify({ code }),
      Timestamp: gatewayTimestamp(clock.now()),
      Version: '2017-05-25',
    };
    params.Signature = rpcSignature('POST', params, settings.accessKeySecret);
    try {
      // In the body, not the query, so the code and the phone stay out of access logs.
      const response = await fetch(settings.endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(params).toString(),
        signal: AbortSignal.timeout(requestMillis),
      });
      const answer = (await response.json().catch(() => ({}))) as { Code?: unknown };
      return typeof answer.Code === 'string' ? answer.Code : `HTTP ${response.status}`;
    } catch (error) {
      log.warn(`SMS gateway unreachable: ${describeError(error)}`);
      return 'ServiceUnavailable';
    }
  };

  return {
    send: async (phone, code) => {
      let gatewayCode = '';
      for (let attempt = 1; attempt <= attempts; attempt++) {
        gatewayCode = await sendOnce(phone, code);
        if (gatewayCode === 'OK') return;
        if (!passingCodes.has(gatewayCode)) break;
        if (attempt < attempts) await new Promise((done) => setTimeout(done, retryPauseMillis));
      }
      log.error(`SMS gateway refused the code: ${gatewayCode}`);
      throw refuse(
        gatewayCode === tooFrequentCode ? AccountFail.smsTooSoon : AccountFail.smsUnavailable,
      );
    },
  };
}
