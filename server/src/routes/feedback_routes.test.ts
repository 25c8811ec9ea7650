import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { FeedbackRefusal } from '../feedback/feedback_input.js';
import { callApi } from '../testing/api_client.js';
import { engines } from '../testing/catalogue_server.js';
import type { ThrowAwayDatabase } from '../testing/pg_database.js';
import { startTestServer, type TestServer } from '../testing/test_server.js';

const phone = '13800001111';

function feedbackPath(query: Record<string, string>): string {
  return `/savora/customer/feedback?${new URLSearchParams(query).toString()}`;
}

for (const engine of engines) {
  describe(`feedback on ${engine.name}`, { skip: engine.skip }, () => {
    let database: ThrowAwayDatabase | undefined;
    let server: TestServer;
    before(async () => {
      database = await engine.create();
      server = await startTestServer(database && { database: database.target });
    });
    after(async () => {
      await server?.close();
      await database?.drop();
    });

    const storedFeedback = () =>
      server.app.db
        .selectFrom('feedback')
        .select(['account_id', 'phone', 'content'])
        .orderBy('id')
        .execute();

    test('is stored without surrounding spaces, thanked, and kept out of the log', async () => {
      const answer = await callApi(
        server,
        'POST',
        feedbackPath({ phone: ` ${phone} `, content: '  希望多一些家居好物  ', imageFiles: '' }),
      );
      assert.equal(answer.code, 0);
      assert.notEqual(answer.msg, '', 'the app shows the message');
      assert.deepEqual(await storedFeedback(), [
        { account_id: null, phone, content: '希望多一些家居好物' },
      ]);
      const log = server.log();
      assert.match(log, /customer\/feedback\?phone=\*\*\*&content=\*\*\*/);
      assert.doesNotMatch(log, new RegExp(phone));
    });

    test('records the account of a signed-in sender', async () => {
      const signIn = await callApi(server, 'POST', '/savora/user/login', {
        body: { code: 'sim-wechat:feedback-sender', loginType: 0 },
      });
      const { token, userId } = signIn.data as { token: string; userId: string };
      const answer = await callApi(server, 'POST', feedbackPath({ phone, content: '好用' }), {
        token,
      });
      assert.equal(answer.code, 0);
      const rows = await storedFeedback();
      assert.equal(rows.at(-1)?.account_id, Number(userId));
    });

    const refused: [string, Record<string, string>, string | RegExp][] = [
      [
        'an e-mail address as contact',
        { phone: 'me@example.com', content: 'x' },
        FeedbackRefusal.badPhone,
      ],
      ['a phone of ten digits', { phone: '1380000111', content: 'x' }, FeedbackRefusal.badPhone],
      [
        'a phone not starting with 1',
        { phone: '23800001111', content: 'x' },
        FeedbackRefusal.badPhone,
      ],
      ['an empty text', { phone, content: '' }, FeedbackRefusal.noContent],
      ['a text of spaces', { phone, content: '   ' }, FeedbackRefusal.noContent],
      ['a text too long', { phone, content: '字'.repeat(301) }, /content 取值无效/],
      ['no text at all', { phone }, /缺少 content/],
    ];
    for (const [name, query, message] of refused) {
      test(`refuses ${name} and stores nothing`, async () => {
        const before = (await storedFeedback()).length;
        const answer = await callApi(server, 'POST', feedbackPath(query));
        assert.equal(answer.code, 400);
        if (typeof message === 'string') assert.equal(answer.msg, message);
        else assert.match(answer.msg, message);
        assert.equal((await storedFeedback()).length, before);
      });
    }

    test('takes a text of the longest length', async () => {
      const answer = await callApi(
        server,
        'POST',
        feedbackPath({ phone, content: '字'.repeat(300) }),
      );
      assert.equal(answer.code, 0);
    });
  });
}
