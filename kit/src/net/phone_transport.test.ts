/**
 * The client over a transport shaped like React Native's XMLHttpRequest, which reports a status
 * but never a status text: what a phone's answers look like to axios.
 */
// First: the HTTP library picks its transport when it loads.
import { answerPhoneRequests } from './phone_xhr_fixture';
import { ConfigUtil } from '../config/config_util';
import { Env, EnvBean } from '../config/env';
import { NetManager } from './net_manager';

beforeAll(() => {
  answerPhoneRequests({
    ok: { status: 200, body: JSON.stringify({ code: 0, msg: '成功', data: 1 }) },
    created: { status: 201, body: '' },
    missing: { status: 404, body: '' },
    broken: { status: 500, body: '' },
    odd: { status: 599, body: '' },
  });
  ConfigUtil.select(
    new Map([['local', new EnvBean(Env.local, 'http://phone.test/api/', '')]]),
    'local',
  );
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(() => jest.restoreAllMocks());

describe('status messages on a phone', () => {
  it.each([
    ['envelope', 'ok', 0, '成功'],
    ['2xx other than 200', 'created', 1, 'Created'],
    ['error status', 'missing', 404, 'Not Found'],
    ['server error', 'broken', 500, 'Internal Server Error'],
    ['status without a standard phrase', 'odd', 599, '未知错误'],
  ])('%s', async (_case, path, code, message) => {
    const response = await NetManager.instance.get(path);
    expect([response.code, response.message]).toEqual([code, message]);
  });
});
