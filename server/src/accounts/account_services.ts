import type { FastifyBaseLogger } from 'fastify';
import type { AdapterSettings } from '../adapter_settings.js';
import type { Clock } from '../clock.js';
import type { AccountSettings, SavoraEnv } from '../config.js';
import type { Db } from '../db/database.js';
import { aliyunSms } from './aliyun_sms.js';
import { appleSignIn } from './apple_sign_in.js';
import { simulatedProvider, type LoginProviders } from './login_providers.js';
import { KeptSmsSink, type SmsSender } from './sms_sender.js';
import { wechatSignIn } from './wechat_sign_in.js';

/** What sign-in and accounts work with. */
export interface AccountServices {
  db: Db;
  clock: Clock;
  settings: AccountSettings;
  /** Null where no SMS can be sent. */
  sms: SmsSender | null;
  providers: LoginProviders;
}

export interface AccountAdapters {
  sms: SmsSender | null;
  /** The same as `sms` where codes stay on this machine. */
  smsSink: KeptSmsSink | null;
  providers: LoginProviders;
}

/**
 * Outside release, SMS and WeChat/Apple sign-in are simulated. Release uses the real services
 * its settings switch on and refuses the sign-ins of the others rather than fall back to the
 * simulation.
 */
export function accountAdapters(
  env: SavoraEnv,
  adapters: AdapterSettings | undefined,
  clock: Clock,
  log: FastifyBaseLogger,
): AccountAdapters {
  if (env === 'release') {
    return {
      sms: adapters?.sms === undefined ? null : aliyunSms(adapters.sms, clock, log),
      smsSink: null,
      providers: {
        ...(adapters?.wechat && { wechat: wechatSignIn(adapters.wechat, log) }),
        ...(adapters?.apple && { apple: appleSignIn(adapters.apple, log) }),
      },
    };
  }
  const smsSink = new KeptSmsSink();
  return {
    sms: smsSink,
    smsSink,
    providers: {
      wechat: simulatedProvider('wechat', '微信用户'),
      apple: simulatedProvider('apple', 'Apple用户'),
    },
  };
}
