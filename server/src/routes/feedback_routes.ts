import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sessionAccount } from '../accounts/sessions.js';
import { checkedFeedback, maxFeedbackLength } from '../feedback/feedback_input.js';
import { saveFeedback } from '../feedback/feedback_store.js';
import { apiRoute } from '../http/api.js';
import { nothing } from '../http/answer_schema.js';

// The app shows the answer's message, and closes the page, on success.
const thanksText = '感谢您的反馈，我们会认真查看';

export async function feedbackRoutes(api: FastifyInstance): Promise<void> {
  // The app sends the fields in the query string with an empty body; its "imageFiles" is
  // always an empty list, so it is not read.
  apiRoute(api, {
    method: 'POST',
    url: '/customer/feedback',
    answer: nothing,
    schema: {
      querystring: {
        type: 'object',
        required: ['phone', 'content'],
        properties: {
          phone: { type: 'string', maxLength: 32 },
          content: { type: 'string', maxLength: maxFeedbackLength },
        },
      },
    },
    doneText: thanksText,
    handler: async (request) => {
      const feedback = checkedFeedback(request.query.phone, request.query.content);
      const now = api.accounts.clock.now();
      await saveFeedback(
        api.db,
        { accountId: await senderAccount(request, now), ...feedback },
        now,
      );
    },
  });
}

/** Feedback needs no sign-in: a token that signs nobody in is only not recorded. */
async function senderAccount(request: FastifyRequest, now: number): Promise<number | null> {
  const token = request.headers.token;
  if (typeof token !== 'string' || token === '') return null;
  const account = await sessionAccount(request.server.db, token, now);
  return typeof account === 'number' ? account : null;
}
