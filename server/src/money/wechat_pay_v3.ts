import { createDecipheriv, createSign, createVerify, randomBytes } from 'node:crypto';
import type { WechatPaySettings } from '../adapter_settings.js';
import type { Clock } from '../clock.js';

export const authorizationScheme = 'WECHATPAY2-SHA256-RSA2048';

/** Signed answers and callbacks older or newer than this are refused. */
export const staleSeconds = 300;

/** The text a request signature covers: method, path with query, time, nonce, body. */
export function requestMessage(
  method: string,
  pathWithQuery: string,
  timestamp: string,
  nonce: string,
  body: string,
): string {
  return `${method}\n${pathWithQuery}\n${timestamp}\n${nonce}\n${body}\n`;
}

/** The text an answer's or callback's signature covers. */
export function answerMessage(timestamp: string, nonce: string, body: string): string {
  return `${timestamp}\n${nonce}\n${body}\n`;
}

export function signWithKey(message: string, privateKeyPem: string): string {
  return createSign('RSA-SHA256').update(message).sign(privateKeyPem, 'base64');
}

export function verifyWithKey(message: string, signature: string, publicKeyPem: string): boolean {
  try {
    return createVerify('RSA-SHA256').update(message).verify(publicKeyPem, signature, 'base64');
  } catch {
    return false;
  }
}

export interface SignedHeaders {
  timestamp: string | undefined;
  nonce: string | undefined;
  signature: string | undefined;
  serial: string | undefined;
}

export function signedHeadersOf(headers: Headers | Record<string, unknown>): SignedHeaders {
  const get = (name: string): string | undefined => {
    const value = headers instanceof Headers ? headers.get(name) : headers[name.toLowerCase()];
    return typeof value === 'string' ? value : undefined;
  };
  return {
    timestamp: get('Wechatpay-Timestamp'),
    nonce: get('Wechatpay-Nonce'),
    signature: get('Wechatpay-Signature'),
    serial: get('Wechatpay-Serial'),
  };
}

/** Whether WeChat Pay signed `body`, with the platform key we know, recently. */
export function isSignedByPlatform(
  signed: SignedHeaders,
  body: string,
  settings: Pick<WechatPaySettings, 'platformKey' | 'platformSerial'>,
  nowMillis: number,
): boolean {
  const { timestamp, nonce, signature, serial } = signed;
  if (!timestamp || !nonce || !signature || serial !== settings.platformSerial) return false;
  if (Math.abs(nowMillis / 1000 - Number(timestamp)) > staleSeconds) return false;
  return verifyWithKey(answerMessage(timestamp, nonce, body), signature, settings.platformKey);
}

/** The encrypted part of a callback. */
export interface EncryptedResource {
  algorithm: string;
  ciphertext: string;
  associated_data?: string;
  nonce: string;
}

/** AEAD_AES_256_GCM with the APIv3 key; the tag is the ciphertext's last 16 bytes. */
export function decryptResource(resource: EncryptedResource, apiV3Key: string): string {
  if (resource.algorithm !== 'AEAD_AES_256_GCM') {
    throw new Error(`unknown callback algorithm ${resource.algorithm}`);
  }
  const data = Buffer.from(resource.ciphertext, 'base64');
  const decipher = createDecipheriv(
    'aes-256-gcm',
    Buffer.from(apiV3Key),
    Buffer.from(resource.nonce),
  );
  decipher.setAuthTag(data.subarray(data.length - 16));
  decipher.setAAD(Buffer.from(resource.associated_data ?? ''));
  return Buffer.concat([
    decipher.update(data.subarray(0, data.length - 16)),
    decipher.final(),
  ]).toString('utf8');
}

export interface WechatPayAnswer {
  status: number;
  body: Record<string, unknown>;
}

/** An answer whose signature does not hold: it may not be WeChat Pay's, so it says nothing. */
export class UnverifiedAnswer extends Error {
  constructor(status: number) {
    super(`WeChat Pay answer (HTTP ${status}) without a valid platform signature`);
    this.name = 'UnverifiedAnswer';
  }
}

const requestMillis = 10_000;

/** Sends requests signed with the merchant key and checks the platform's signature on answers. */
export function wechatPayClient(settings: WechatPaySettings, clock: Clock) {
  return async (
    method: 'GET' | 'POST',
    pathWithQuery: string,
    payload?: unknown,
  ): Promise<WechatPayAnswer> => {
    const body = payload === undefined ? '' : JSON.stringify(payload);
    const timestamp = String(Math.floor(clock.now() / 1000));
    const nonce = randomBytes(16).toString('hex');
    const signature = signWithKey(
      requestMessage(method, pathWithQuery, timestamp, nonce, body),
      settings.mchKey,
    );
    const authorization =
      `${authorizationScheme} mchid="${settings.mchId}",nonce_str="${nonce}",` +
      `signature="${signature}",timestamp="${timestamp}",serial_no="${settings.mchSerial}"`;
    const response = await fetch(new URL(pathWithQuery, settings.base), {
      method,
      headers: {
        authorization,
        accept: 'application/json',
        'user-agent': 'savora-server',
        ...(payload !== undefined && { 'content-type': 'application/json' }),
      },
      ...(payload !== undefined && { body }),
      signal: AbortSignal.timeout(requestMillis),
    });
    const text = await response.text();
    // Refusals are signed too: an unsigned one might be anybody's, and a refusal believed when
    // the transfer went through would pay the money twice.
    if (!isSignedByPlatform(signedHeadersOf(response.headers), text, settings, clock.now())) {
      throw new UnverifiedAnswer(response.status);
    }
    const parsed = text === '' ? {} : (JSON.parse(text) as Record<string, unknown>);
    return { status: response.status, body: parsed };
  };
}

export type WechatPayRequest = ReturnType<typeof wechatPayClient>;
