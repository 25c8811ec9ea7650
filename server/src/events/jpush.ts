import type { JPushSettings } from '../adapter_settings.js';
import type { EventKindName } from './event_store.js';

/** One notification, shown to the devices with these registration ids. */
export interface PushNotice {
  registrationIds: string[];
  alert: string;
  /** What a tap on it opens, read by the app from the push record's extras. */
  extras: { kind: EventKindName; eventId: number; orderId?: string };
}

export type PushOutcome = { sent: true; msgId: string } | { sent: false; reason: string };

export interface PushSender {
  push(notice: PushNotice): Promise<PushOutcome>;
}

/** JPush's answer to a push: the message id, or an error with its code. */
interface JPushAnswer {
  sendno?: string;
  msg_id?: string;
  error?: { code: number; message: string };
}

// The request and the answer together; a stalled push is given up and tried again later.
const pushTimeoutMillis = 10_000;
/** "Cannot find user by this audience": the devices have gone; nothing to try again. */
export const jpushNoTarget = 1011;

/** JPush's REST API v3: POST /v3/push, Basic authentication with the app key and master secret. */
export function jpushSender(settings: JPushSettings): PushSender {
  const authorization = `Basic ${Buffer.from(`${settings.appKey}:${settings.masterSecret}`).toString('base64')}`;
  return {
    push: async (notice) => {
      const body = {
        platform: ['android', 'ios'],
        audience: { registration_id: notice.registrationIds },
        notification: {
          alert: notice.alert,
          android: { alert: notice.alert, extras: notice.extras },
          ios: { alert: notice.alert, sound: 'default', extras: notice.extras },
        },
        options: {
          sendno: notice.extras.eventId % 2_147_483_647,
          time_to_live: 86_400,
          apns_production: settings.apnsProduction,
        },
      };
      const response = await fetch(new URL('/v3/push', settings.base), {
        method: 'POST',
        headers: { authorization, 'content-type': 'application/json' },
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(pushTimeoutMillis),
      });
      const answer = (await response.json().catch(() => ({}))) as JPushAnswer;
      if (response.ok && typeof answer.msg_id === 'string')
        return { sent: true, msgId: answer.msg_id };
      const error = answer.error;
      return {
        sent: false,
        reason:
          error === undefined
            ? `JPush answered HTTP ${response.status}`
            : `JPush error ${error.code}: ${error.message}`,
      };
    },
  };
}
