import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { SavoraEnv } from '../config.js';
import { callApi } from '../testing/api_client.js';
import { startTestServer, type TestServer } from '../testing/test_server.js';

const phone = '13600000001';
const unknownRoute = { code: 404, msg: '接口不存在', data: null };

function sendSms(server: TestServer): Promise<unknown> {
  return callApi(server, 'POST', '/savora/sms/sendSMS', { body: { phone, smsType: 0 } });
}

describe('the last SMS code, in the local environment', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer({ env: 'local' })));
  after(() => server.close());

  test('answers the code last sent to the phone', async () => {
    await sendSms(server);
    const answer = await callApi(server, 'GET', `/savora/dev/sms/last?phone=${phone}`);
    assert.equal(answer.code, 0);
    const { code } = answer.data as { code: string };
    assert.match(code, /^[0-9]{6}$/);
    assert.doesNotMatch(server.log(), new RegExp(`${code}|${phone}`), 'neither is logged');
  });

  test('refuses a phone that was sent nothing', async () => {
    assert.deepEqual(await callApi(server, 'GET', '/savora/dev/sms/last?phone=13600000002'), {
      code: 404,
      msg: '没有发给这个号码的验证码',
      data: null,
    });
  });

  test('answers the newest feedback left with a phone, and whether its sender was signed in', async () => {
    const last = () => callApi(server, 'GET', `/savora/dev/feedback/last?phone=${phone}`);
    assert.deepEqual(await last(), { code: 404, msg: '没有这个号码的反馈', data: null });
    for (const content of ['第一条', '第二条']) {
      const sent = await callApi(
        server,
        'POST',
        `/savora/customer/feedback?phone=${phone}&content=${encodeURIComponent(content)}`,
      );
      assert.equal(sent.code, 0);
    }
    assert.deepEqual((await last()).data, { content: '第二条', signedIn: false });
  });

  const clients: [string, string, number][] = [
    ['IPv4 loopback', '127.0.0.1', 0],
    ['IPv6 loopback', '::1', 0],
    ['IPv4 loopback written as IPv6', '::ffff:127.0.0.1', 0],
    ['a machine on the local network', '192.168.1.20', 404],
    ['the same, written as IPv6', '::ffff:192.168.1.20', 404],
    ['a public IPv6 address', '2001:db8::1', 404],
  ];
  for (const [name, remoteAddress, code] of clients) {
    // Other machines cannot reach the test server on loopback, so their address is injected.
    test(`${code === 0 ? 'answers' : 'does not exist for'} ${name}`, async () => {
      const response = await server.app.inject({
        method: 'GET',
        url: `/savora/dev/sms/last?phone=${phone}`,
        remoteAddress,
        headers: { 'x-forwarded-for': '127.0.0.1' },
      });
      const answer = response.json<{ code: number }>();
      assert.equal(answer.code, code);
      if (code !== 0) assert.deepEqual(answer, unknownRoute);
    });
  }
});

const otherEnvs: SavoraEnv[] = ['test', 'release'];
for (const env of otherEnvs) {
  test(`the last SMS code does not exist in the ${env} environment`, async () => {
    const server = await startTestServer({ env });
    try {
      await sendSms(server);
      assert.doesNotMatch(server.log(), new RegExp(`\\b\\d{6}\\b|${phone}`), 'no code is logged');
      assert.deepEqual(
        await callApi(server, 'GET', `/savora/dev/sms/last?phone=${phone}`),
        unknownRoute,
      );
    } finally {
      await server.close();
    }
  });
}
