import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database.js';
import { ApiError } from '../http/envelope.js';
import { clientAddressKey } from '../http/connection_limits.js';

const minute = 60_000;

interface SendLimit {
  windowMillis: number;
  max: number;
}

/**
 * Codes sent per window, besides each phone's own limits: a device asks for a few (a person signs
 * in on one phone), an address for more (a carrier's NAT is shared by many phones), and all of
 * them together cap what the gateway may cost in a minute.
 */
export const smsSendLimits: Record<'perDevice' | 'perAddress' | 'total', SendLimit> = {
  perDevice: { windowMillis: 60 * minute, max: 5 },
  perAddress: { windowMillis: 60 * minute, max: 30 },
  total: { windowMillis: minute, max: 100 },
};

export const SmsLimitFail = {
  clientBusy: { code: 1104, msg: '获取验证码过于频繁，请稍后再试' },
  serviceBusy: { code: 1105, msg: '短信发送繁忙，请稍后再试' },
} as const;

/** Who asks for a code: the connection's address and the device the app names, if any. */
export interface SmsClient {
  address: string;
  /** The app's install id from the "device" header; null when absent or malformed. */
  device: string | null;
}

const devicePattern = /^[A-Za-z0-9_-]{8,64}$/;

export function smsClientOf(request: FastifyRequest): SmsClient {
  const device = request.headers.device;
  return {
    address: request.socket.remoteAddress ?? '',
    device: typeof device === 'string' && devicePattern.test(device) ? device : null,
  };
}

/**
 * Counts one code to be sent for the client, or refuses when its device, its address or the
 * service has had its limit in the current window. A refused request counts nowhere.
 */
export async function countSmsSend(
  db: Db,
  client: SmsClient,
  now: number,
  limits: typeof smsSendLimits = smsSendLimits,
): Promise<void> {
  const scopes: [string, SendLimit, ApiError][] = [];
  if (client.device !== null) {
    scopes.push([`device:${client.device}`, limits.perDevice, busy(SmsLimitFail.clientBusy)]);
  }
  scopes.push(
    [
      `address:${clientAddressKey(client.address)}`,
      limits.perAddress,
      busy(SmsLimitFail.clientBusy),
    ],
    ['total', limits.total, busy(SmsLimitFail.serviceBusy)],
  );
  const longest = Math.max(...Object.values(limits).map((limit) => limit.windowMillis));
  await db.transaction().execute(async (trx) => {
    for (const [scope, limit, refusal] of scopes) {
      const windowStart = now - (now % limit.windowMillis);
      const counted = await trx
        .insertInto('sms_send_count')
        .values({ scope, window_start: windowStart, sends: 1 })
        .onConflict((conflict) =>
          conflict
            .columns(['scope', 'window_start'])
            .doUpdateSet({ sends: (eb) => eb('sms_send_count.sends', '+', 1) })
            .where('sms_send_count.sends', '<', limit.max),
        )
        .executeTakeFirst();
      if (counted.numInsertedOrUpdatedRows === 0n) throw refusal;
    }
    await trx
      .deleteFrom('sms_send_count')
      .where('window_start', '<', now - longest)
      .execute();
  });
}

function busy(refusal: { code: number; msg: string }): ApiError {
  return new ApiError(refusal.code, refusal.msg);
}
