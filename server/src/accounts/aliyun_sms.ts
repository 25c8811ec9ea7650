import { randomUUID } from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';
import type { AliyunSmsSettings } from '../adapter_settings.js';
import type { Clock } from '../clock.js';
import { describeError } from '../error_text.js';
import { AccountFail, refuse } from './account_fail.js';
import { acs3Authorization, canonicalQuery, sha256Hex } from './aliyun_signature.js';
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
 * Alibaba Cloud's SendSms, signed with its signature version 3 (ACS3-HMAC-SHA256); the code is
 * the template's one variable. A refusal the user can do nothing about becomes "SMS
 * unavailable"; the gateway's code goes to the log, the phone and the code never do.
 */
export function aliyunSms(
  settings: AliyunSmsSettings,
  clock: Clock,
  log: FastifyBaseLogger,
): SmsSender {
  const sendOnce = async (phone: string, code: string): Promise<string> => {
    // In a form body, not the query, so the code and the phone stay out of access logs.
    const body = canonicalQuery({
      PhoneNumbers: phone,
      SignName: settings.signName,
      TemplateCode: settings.templateCode,
      TemplateParam: JSON.stringify({ code }),
    });
    const url = new URL(settings.endpoint);
    const headers: Record<string, string> = {
      host: url.host,
      'content-type': 'application/x-www-form-urlencoded',
      'x-acs-action': 'SendSms',
      'x-acs-version': '2017-05-25',
      'x-acs-date': gatewayTimestamp(clock.now()),
      'x-acs-signature-nonce': randomUUID(),
      'x-acs-content-sha256': sha256Hex(body),
    };
    const request = { method: 'POST', path: url.pathname, query: {}, headers };
    headers.authorization = acs3Authorization(
      request,
      settings.accessKeyId,
      settings.accessKeySecret,
    );
    try {
      const { host: _host, ...sent } = headers;
      const response = await fetch(url, {
        method: 'POST',
        headers: sent,
        body,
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
