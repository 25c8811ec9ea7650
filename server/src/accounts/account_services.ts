import type { Clock } from '../clock.js';
import type { AccountSettings, SavoraEnv } from '../config.js';
import type { Db } from '../db/database.js';
import { simulatedProvider, type LoginProviders } from './login_providers.js';
import { KeptSmsSink, type SmsSender } from './sms_sender.js';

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
 * Outside release, SMS and WeChat/Apple sign-in are simulated. Release has no SMS gateway or
 * provider adapter yet, so it refuses those sign-ins rather than fall back to the simulation.
 */
export function accountAdapters(env: SavoraEnv): AccountAdapters {
  if (env === 'release') return { sms: null, smsSink: null, providers: {} };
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
