import { createPrivateKey, createPublicKey } from 'node:crypto';

/**
 * Settings of the release adapters, all from environment variables. Each adapter is switched on
 * by setting any of its variables; then all its required ones must be set, and a missing one is
 * named. None of the secrets has a default, and no problem text repeats a value.
 *
 * SMS through Alibaba Cloud's SMS service (SendSms):
 * - SAVORA_SMS_ACCESS_KEY_ID, SAVORA_SMS_ACCESS_KEY_SECRET (secret)
 * - SAVORA_SMS_SIGN_NAME      the approved sign name
 * - SAVORA_SMS_TEMPLATE       the approved template code; its one variable is "code"
 * - SAVORA_SMS_ENDPOINT       default https://dysmsapi.aliyuncs.com/
 *
 * WeChat sign-in (the mobile app's OAuth code exchange):
 * - SAVORA_WECHAT_APP_ID, SAVORA_WECHAT_APP_SECRET (secret)
 * - SAVORA_WECHAT_API_BASE    default https://api.weixin.qq.com
 *
 * Sign in with Apple (authorisation code exchanged for an identity token, which is verified):
 * - SAVORA_APPLE_BUNDLE_ID, SAVORA_APPLE_TEAM_ID, SAVORA_APPLE_KEY_ID
 * - SAVORA_APPLE_PRIVATE_KEY  the team's sign-in key, PKCS #8 PEM (secret)
 * - SAVORA_APPLE_BASE         default https://appleid.apple.com
 *
 * Pinduoduo's affiliate open platform:
 * - SAVORA_PDD_CLIENT_ID, SAVORA_PDD_CLIENT_SECRET (secret), SAVORA_PDD_PID (promotion position)
 * - SAVORA_PDD_ROUTER         default https://gw-api.pinduoduo.com/api/router
 *
 * WeChat Pay merchant transfers (API v3); needs WeChat sign-in, whose app id the transfers use:
 * - SAVORA_WXPAY_MCH_ID, SAVORA_WXPAY_MCH_SERIAL (the merchant certificate's serial number)
 * - SAVORA_WXPAY_MCH_KEY      the merchant's private key, PEM (secret)
 * - SAVORA_WXPAY_API_V3_KEY   the 32-character APIv3 key that encrypts callbacks (secret)
 * - SAVORA_WXPAY_PLATFORM_SERIAL, SAVORA_WXPAY_PLATFORM_KEY (WeChat Pay's public key, PEM)
 * - SAVORA_WXPAY_NOTIFY_URL   https address of this server's transfer callback
 *   (…/savora/notify/wxpay/transfer)
 * - SAVORA_WXPAY_BASE         default https://api.mch.weixin.qq.com
 * - SAVORA_WXPAY_TRANSFER_API "bills" (default): the merchant transfer bills, which the person
 *   confirms in WeChat; "batches": the transfer batches of merchants onboarded before 2025-01-15
 * - SAVORA_WXPAY_TRANSFER_SCENE_ID  the bills' transfer scene, default 1000 (现金营销)
 * - SAVORA_WXPAY_CONFIRM_HOURS      an unconfirmed bill is cancelled, the money given back,
 *   after this many hours (1 to 24, default 24)
 *
 * JPush notifications of orders and withdrawals (REST API v3):
 * - SAVORA_JPUSH_APP_KEY, SAVORA_JPUSH_MASTER_SECRET (secret)
 * - SAVORA_JPUSH_BASE         default https://api.jpush.cn
 * - SAVORA_JPUSH_APNS         production | sandbox: the APNs service iOS pushes go through
 *                             (default production)
 * - SAVORA_PUSH               on | off (default on): off sends no notification, whatever is set
 *
 * Schedules (release): SAVORA_ORDER_PULL_SECONDS (default 60), SAVORA_CATALOGUE_SYNC_SECONDS
 * (default 3600), SAVORA_PAYOUT_CHECK_SECONDS (default 600), SAVORA_EVENT_PUSH_SECONDS (how often
 * new events are looked for to push, default 2).
 *
 * PEM values may be given on one line with "\n" for the line breaks.
 */

export interface AliyunSmsSettings {
  accessKeyId: string;
  accessKeySecret: string;
  signName: string;
  templateCode: string;
  endpoint: string;
}

export interface WechatSettings {
  appId: string;
  appSecret: string;
  apiBase: string;
}

export interface AppleSettings {
  bundleId: string;
  teamId: string;
  keyId: string;
  privateKey: string;
  base: string;
}

export interface PddSettings {
  clientId: string;
  clientSecret: string;
  pid: string;
  router: string;
}

export interface WechatPaySettings {
  mchId: string;
  mchSerial: string;
  mchKey: string;
  apiV3Key: string;
  platformSerial: string;
  platformKey: string;
  notifyUrl: string;
  base: string;
  transfer: TransferSettings;
}

/** How withdrawals are paid: which of WeChat Pay's transfer products, and how. */
export interface TransferSettings {
  api: 'bills' | 'batches';
  sceneId: string;
  /** How long a bill waits for its person's confirmation before it is cancelled. */
  confirmMillis: number;
}

export const defaultTransferSettings: TransferSettings = {
  api: 'bills',
  sceneId: '1000',
  confirmMillis: 24 * 3_600_000,
};

export interface JPushSettings {
  appKey: string;
  masterSecret: string;
  /** Default https://api.jpush.cn */
  base: string;
  /** Whether iOS pushes go through APNs' production service (false: its sandbox). */
  apnsProduction: boolean;
}

export interface ScheduleSettings {
  orderPullMillis: number;
  eventPushMillis: number;
  catalogueSyncMillis: number;
  payoutCheckMillis: number;
}

/** The adapters switched on; an absent one stays off. */
export interface AdapterSettings {
  sms?: AliyunSmsSettings;
  wechat?: WechatSettings;
  apple?: AppleSettings;
  pdd?: PddSettings;
  wechatPay?: WechatPaySettings;
  jpush?: JPushSettings;
  schedules: ScheduleSettings;
}

export const defaultSchedules: ScheduleSettings = {
  orderPullMillis: 60_000,
  eventPushMillis: 2000,
  catalogueSyncMillis: 3_600_000,
  payoutCheckMillis: 600_000,
};

type Read = (name: string) => string | undefined;

/** A group's variables: required ones map to null, optional ones to their default. */
type GroupSpec<T> = { [K in keyof T]: [variable: string, fallback: string | null] };

function readGroup<T>(spec: GroupSpec<T>, read: Read, problems: string[]): T | undefined {
  const entries = Object.entries(spec) as [keyof T, [string, string | null]][];
  const given = entries.filter(([, [variable]]) => read(variable) !== undefined);
  if (given.length === 0) return undefined;
  const result = {} as Record<keyof T, string>;
  for (const [key, [variable, fallback]] of entries) {
    const value = read(variable) ?? fallback;
    if (value === null) {
      const switchedOn = given.map(([, [name]]) => name).join(', ');
      problems.push(`${variable} must be set: ${switchedOn} switched its adapter on`);
    } else {
      result[key] = value;
    }
  }
  return result as T;
}

const pemText = (value: string) => value.replaceAll('\\n', '\n');

/** A key that does not read is refused at start, not at the first sign-in or payout. */
function checkKey(
  variable: string,
  pem: string,
  kind: 'private' | 'public',
  type: 'ec' | 'rsa',
  problems: string[],
): void {
  try {
    const key = kind === 'private' ? createPrivateKey(pem) : createPublicKey(pem);
    if (key.asymmetricKeyType === type) return;
  } catch {
    // Reported below, without the value.
  }
  problems.push(`${variable} must be a PEM ${type.toUpperCase()} ${kind} key`);
}

// The addresses of the services, which must be URLs; the problem never repeats a value.
const addressVariables = [
  'SAVORA_SMS_ENDPOINT',
  'SAVORA_WECHAT_API_BASE',
  'SAVORA_APPLE_BASE',
  'SAVORA_PDD_ROUTER',
  'SAVORA_WXPAY_BASE',
  'SAVORA_WXPAY_NOTIFY_URL',
  'SAVORA_JPUSH_BASE',
];
const httpsOnlyVariable = 'SAVORA_WXPAY_NOTIFY_URL';

function checkAddresses(read: Read, problems: string[]): void {
  for (const variable of addressVariables) {
    const value = read(variable);
    if (value === undefined) continue;
    let protocol = '';
    try {
      protocol = new URL(value).protocol;
    } catch {
      // Reported below.
    }
    if (variable === httpsOnlyVariable) {
      // WeChat Pay calls back over https only, and the callback carries the payout's outcome.
      if (protocol !== 'https:') problems.push(`${variable} must be an https address`);
    } else if (protocol !== 'https:' && protocol !== 'http:') {
      problems.push(`${variable} must be an http(s) address`);
    }
  }
}

export function readAdapterSettings(read: Read, problems: string[]): AdapterSettings {
  checkAddresses(read, problems);
  const sms = readGroup<AliyunSmsSettings>(
    {
      accessKeyId: ['SAVORA_SMS_ACCESS_KEY_ID', null],
      accessKeySecret: ['SAVORA_SMS_ACCESS_KEY_SECRET', null],
      signName: ['SAVORA_SMS_SIGN_NAME', null],
      templateCode: ['SAVORA_SMS_TEMPLATE', null],
      endpoint: ['SAVORA_SMS_ENDPOINT', 'https://dysmsapi.aliyuncs.com/'],
    },
    read,
    problems,
  );
  const wechat = readGroup<WechatSettings>(
    {
      appId: ['SAVORA_WECHAT_APP_ID', null],
      appSecret: ['SAVORA_WECHAT_APP_SECRET', null],
      apiBase: ['SAVORA_WECHAT_API_BASE', 'https://api.weixin.qq.com'],
    },
    read,
    problems,
  );
  const apple = readGroup<AppleSettings>(
    {
      bundleId: ['SAVORA_APPLE_BUNDLE_ID', null],
      teamId: ['SAVORA_APPLE_TEAM_ID', null],
      keyId: ['SAVORA_APPLE_KEY_ID', null],
      privateKey: ['SAVORA_APPLE_PRIVATE_KEY', null],
      base: ['SAVORA_APPLE_BASE', 'https://appleid.apple.com'],
    },
    read,
    problems,
  );
  const pdd = readGroup<PddSettings>(
    {
      clientId: ['SAVORA_PDD_CLIENT_ID', null],
      clientSecret: ['SAVORA_PDD_CLIENT_SECRET', null],
      pid: ['SAVORA_PDD_PID', null],
      router: ['SAVORA_PDD_ROUTER', 'https://gw-api.pinduoduo.com/api/router'],
    },
    read,
    problems,
  );
  const wechatPay = readGroup<Omit<WechatPaySettings, 'transfer'>>(
    {
      mchId: ['SAVORA_WXPAY_MCH_ID', null],
      mchSerial: ['SAVORA_WXPAY_MCH_SERIAL', null],
      mchKey: ['SAVORA_WXPAY_MCH_KEY', null],
      apiV3Key: ['SAVORA_WXPAY_API_V3_KEY', null],
      platformSerial: ['SAVORA_WXPAY_PLATFORM_SERIAL', null],
      platformKey: ['SAVORA_WXPAY_PLATFORM_KEY', null],
      notifyUrl: ['SAVORA_WXPAY_NOTIFY_URL', null],
      base: ['SAVORA_WXPAY_BASE', 'https://api.mch.weixin.qq.com'],
    },
    read,
    problems,
  );
  const jpushGroup = readGroup<Omit<JPushSettings, 'apnsProduction'> & { apns: string }>(
    {
      appKey: ['SAVORA_JPUSH_APP_KEY', null],
      masterSecret: ['SAVORA_JPUSH_MASTER_SECRET', null],
      base: ['SAVORA_JPUSH_BASE', 'https://api.jpush.cn'],
      apns: ['SAVORA_JPUSH_APNS', 'production'],
    },
    read,
    problems,
  );
  const pushSwitch = read('SAVORA_PUSH') ?? 'on';
  if (pushSwitch !== 'on' && pushSwitch !== 'off') problems.push('SAVORA_PUSH must be on or off');
  if (
    jpushGroup !== undefined &&
    jpushGroup.apns !== 'production' &&
    jpushGroup.apns !== 'sandbox'
  ) {
    problems.push('SAVORA_JPUSH_APNS must be production or sandbox');
  }
  const jpush: JPushSettings | undefined =
    jpushGroup === undefined || pushSwitch === 'off'
      ? undefined
      : {
          appKey: jpushGroup.appKey,
          masterSecret: jpushGroup.masterSecret,
          base: jpushGroup.base,
          apnsProduction: jpushGroup.apns === 'production',
        };
  if (apple?.privateKey !== undefined) {
    apple.privateKey = pemText(apple.privateKey);
    checkKey('SAVORA_APPLE_PRIVATE_KEY', apple.privateKey, 'private', 'ec', problems);
  }
  if (wechatPay !== undefined) {
    if (wechatPay.mchKey !== undefined) {
      wechatPay.mchKey = pemText(wechatPay.mchKey);
      checkKey('SAVORA_WXPAY_MCH_KEY', wechatPay.mchKey, 'private', 'rsa', problems);
    }
    if (wechatPay.platformKey !== undefined) {
      wechatPay.platformKey = pemText(wechatPay.platformKey);
      checkKey('SAVORA_WXPAY_PLATFORM_KEY', wechatPay.platformKey, 'public', 'rsa', problems);
    }
    if (wechatPay.apiV3Key !== undefined && Buffer.byteLength(wechatPay.apiV3Key) !== 32) {
      problems.push('SAVORA_WXPAY_API_V3_KEY must be 32 characters long');
    }
    if (wechat === undefined) {
      problems.push('SAVORA_WECHAT_APP_ID must be set: WeChat Pay transfers pay to its open ids');
    }
  }
  return {
    ...(sms && { sms }),
    ...(wechat && { wechat }),
    ...(apple && { apple }),
    ...(pdd && { pdd }),
    ...(wechatPay && { wechatPay: { ...wechatPay, transfer: transferSettings(read, problems) } }),
    ...(jpush && { jpush }),
    schedules: {
      orderPullMillis: seconds(
        read,
        'SAVORA_ORDER_PULL_SECONDS',
        defaultSchedules.orderPullMillis,
        problems,
      ),
      catalogueSyncMillis: seconds(
        read,
        'SAVORA_CATALOGUE_SYNC_SECONDS',
        defaultSchedules.catalogueSyncMillis,
        problems,
      ),
      payoutCheckMillis: seconds(
        read,
        'SAVORA_PAYOUT_CHECK_SECONDS',
        defaultSchedules.payoutCheckMillis,
        problems,
      ),
      eventPushMillis: seconds(
        read,
        'SAVORA_EVENT_PUSH_SECONDS',
        defaultSchedules.eventPushMillis,
        problems,
      ),
    },
  };
}

function transferSettings(read: Read, problems: string[]): TransferSettings {
  const api = read('SAVORA_WXPAY_TRANSFER_API') ?? defaultTransferSettings.api;
  if (api !== 'bills' && api !== 'batches') {
    problems.push('SAVORA_WXPAY_TRANSFER_API must be "bills" or "batches"');
  }
  const sceneId = read('SAVORA_WXPAY_TRANSFER_SCENE_ID') ?? defaultTransferSettings.sceneId;
  if (!/^\d{1,36}$/.test(sceneId)) {
    problems.push('SAVORA_WXPAY_TRANSFER_SCENE_ID must be the number of a transfer scene');
  }
  const hours = read('SAVORA_WXPAY_CONFIRM_HOURS');
  const whole = hours !== undefined && /^\d{1,2}$/.test(hours) ? Number(hours) : 0;
  if (hours !== undefined && (whole < 1 || whole > 24)) {
    problems.push('SAVORA_WXPAY_CONFIRM_HOURS must be a whole number of hours from 1 to 24');
  }
  return {
    api: api === 'batches' ? 'batches' : 'bills',
    sceneId,
    confirmMillis:
      whole >= 1 && whole <= 24 ? whole * 3_600_000 : defaultTransferSettings.confirmMillis,
  };
}

function seconds(read: Read, name: string, fallbackMillis: number, problems: string[]): number {
  const value = read(name);
  if (value === undefined) return fallbackMillis;
  const whole = /^\d{1,6}$/.test(value) ? Number(value) : 0;
  if (whole >= 1 && whole <= 86_400) return whole * 1000;
  problems.push(`${name} must be a whole number of seconds from 1 to 86400`);
  return fallbackMillis;
}
