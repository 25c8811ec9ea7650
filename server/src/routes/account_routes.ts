import type { FastifyInstance } from 'fastify';
import { removeAccount } from '../accounts/account_store.js';
import { bindInviter } from '../accounts/invites.js';
import { loginTypes } from '../accounts/login_providers.js';
import { requireUser } from '../accounts/require_user.js';
import { endSession } from '../accounts/sessions.js';
import { countSmsSend, smsClientOf } from '../accounts/sms_send_limits.js';
import { sendSmsCode, signInBySms, signInWith, userEntitySchema } from '../accounts/sign_in.js';
import { smsTypeCodes } from '../accounts/sms_codes.js';
import { bindWechat } from '../accounts/wechat_binding.js';
import { dropDevices } from '../events/push_devices.js';
import { nothing } from '../http/answer_schema.js';
import { apiRoute, noParams } from '../http/api.js';

/** A mainland mobile number: eleven digits, the first a 1. */
export const phoneSchema = { type: 'string', pattern: '^1[0-9]{10}$' } as const;

// The app shows the answer's message after a removal whatever the outcome, so success has one.
const removedText = '账号已注销';
const boundText = '微信账户绑定成功';

export async function accountRoutes(api: FastifyInstance): Promise<void> {
  apiRoute(api, {
    method: 'POST',
    url: '/sms/sendSMS',
    answer: nothing,
    schema: {
      body: {
        type: 'object',
        required: ['phone', 'smsType'],
        properties: {
          phone: phoneSchema,
          smsType: { type: 'integer', enum: smsTypeCodes },
        },
      },
    },
    handler: async (request) => {
      await countSmsSend(api.accounts.db, smsClientOf(request), api.accounts.clock.now());
      return sendSmsCode(api.accounts, request.body.phone, request.body.smsType);
    },
  });

  apiRoute(api, {
    method: 'POST',
    url: '/user/loginBySMS',
    answer: userEntitySchema,
    schema: {
      body: {
        type: 'object',
        required: ['phone', 'smsCode'],
        properties: {
          phone: phoneSchema,
          smsCode: { type: 'string', pattern: '^[0-9]{6}$' },
          // Always "" from the app; nothing depends on it.
          userIdFirst: { type: 'string', maxLength: 64 },
        },
      },
    },
    handler: (request) => signInBySms(api.accounts, request.body.phone, request.body.smsCode),
  });

  apiRoute(api, {
    method: 'POST',
    url: '/user/login',
    answer: userEntitySchema,
    schema: {
      body: {
        type: 'object',
        required: ['code', 'loginType'],
        properties: {
          code: { type: 'string', minLength: 1, maxLength: 1024 },
          loginType: { type: 'integer', enum: loginTypes },
        },
      },
    },
    handler: (request) => signInWith(api.accounts, request.body.loginType, request.body.code),
  });

  apiRoute(api, {
    method: 'POST',
    url: '/user/addInviteCode',
    answer: nothing,
    guard: requireUser,
    schema: {
      body: {
        type: 'object',
        required: ['inviteCode'],
        properties: { inviteCode: { type: 'string', minLength: 1, maxLength: 20 } },
      },
    },
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      await bindInviter(api.db, accountId, request.body.inviteCode, api.accounts.clock.now());
    },
  });

  // Answers success whatever the token: the app forgets it anyway, and an expiry code here
  // would start the app's forced sign-out over again.
  apiRoute(api, {
    method: 'POST',
    url: '/user/logout',
    answer: nothing,
    schema: { querystring: noParams },
    handler: async (request) => {
      const { token } = request.headers;
      if (typeof token === 'string' && token !== '') {
        const accountId = await endSession(api.db, token, api.accounts.clock.now());
        // Signed out, the account's phones are told of its orders no more.
        if (accountId !== undefined) await dropDevices(api.db, accountId);
      }
    },
  });

  apiRoute(api, {
    method: 'POST',
    url: '/user/bindWechat',
    answer: nothing,
    guard: requireUser,
    schema: {
      body: {
        type: 'object',
        required: ['code'],
        properties: { code: { type: 'string', minLength: 1, maxLength: 1024 } },
      },
    },
    doneText: boundText,
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      await bindWechat(api.accounts, accountId, request.body.code);
    },
  });

  apiRoute(api, {
    method: 'GET',
    url: '/user/destroyAccount',
    answer: nothing,
    guard: requireUser,
    schema: { querystring: noParams },
    doneText: removedText,
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      await removeAccount(api.db, accountId, api.accounts.clock.now());
    },
  });
}
