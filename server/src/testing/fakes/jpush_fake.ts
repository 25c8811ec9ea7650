import { startLoopback, type Loopback, type LoopbackAnswer } from '../loopback.js';

/** A push JPush took, as its REST API v3 reads it. */
export interface TakenPush {
  platform: unknown;
  registrationIds: string[];
  alert: string;
  androidExtras: Record<string, unknown>;
  iosExtras: Record<string, unknown>;
  options: Record<string, unknown>;
}

export interface JPushFake extends Loopback {
  taken: TakenPush[];
}

export const fakeJPushApp = {
  appKey: 'a1b2c3d4e5f6a7b8c9d0e1f2',
  masterSecret: 'fake-master-secret-0001',
};

const refuse = (status: number, code: number, message: string): LoopbackAnswer => ({
  status,
  body: { error: { code, message } },
});

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * JPush's push API as its REST API v3 documents it: POST /v3/push with HTTP Basic
 * authentication of base64(appKey:masterSecret), a JSON push object; success is
 * {"sendno", "msg_id"}, a failure {"error": {"code", "message"}} (1004 authentication failed,
 * 1003 a parameter is not valid, 1011 no device matches the audience). The docs do not say
 * which HTTP status each code comes with beyond 401 for authentication and 400 for the request.
 */
export async function startJPushFake(known: readonly string[]): Promise<JPushFake> {
  const taken: TakenPush[] = [];
  const expected = `Basic ${Buffer.from(`${fakeJPushApp.appKey}:${fakeJPushApp.masterSecret}`).toString('base64')}`;
  const loopback = await startLoopback((request) => {
    if (request.method !== 'POST' || request.url !== '/v3/push') {
      return refuse(404, 1003, 'not found');
    }
    if (request.headers.authorization !== expected) return refuse(401, 1004, 'Authen failed');
    let push: unknown;
    try {
      push = JSON.parse(request.body);
    } catch {
      return refuse(400, 1003, 'body is not JSON');
    }
    if (!isObject(push) || !isObject(push.audience) || !isObject(push.notification)) {
      return refuse(400, 1003, 'audience and notification are required');
    }
    const ids = push.audience.registration_id;
    const { alert, android, ios } = push.notification;
    const valid =
      Array.isArray(ids) &&
      ids.length > 0 &&
      ids.every((id) => typeof id === 'string') &&
      typeof alert === 'string' &&
      isObject(android) &&
      isObject(ios) &&
      isObject(android.extras) &&
      isObject(ios.extras) &&
      isObject(push.options);
    if (!valid || !isObject(push.options) || !isObject(android) || !isObject(ios)) {
      return refuse(400, 1003, 'push object is not valid');
    }
    const registrationIds = ids as string[];
    if (!registrationIds.some((id) => known.includes(id))) {
      return refuse(400, 1011, 'cannot find user by this audience');
    }
    taken.push({
      platform: push.platform,
      registrationIds,
      alert: alert as string,
      androidExtras: android.extras as Record<string, unknown>,
      iosExtras: ios.extras as Record<string, unknown>,
      options: push.options,
    });
    return {
      status: 200,
      body: { sendno: String(push.options.sendno ?? 0), msg_id: String(taken.length) },
    };
  });
  return { ...loopback, taken };
}
