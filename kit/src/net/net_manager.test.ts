/**
 * React Native's test set-up replaces XMLHttpRequest with a stub; node's environment gives axios
 * its http adapter instead, so every request below crosses a real loopback socket.
 *
 * @jest-environment node
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { LoopbackServer, RawAnswer } from '../../test/loopback_server';
import { CancelToken } from './cancel_token';
import { NetManager } from './net_manager';
import { NetOptions } from './net_options';

const json = (value: unknown) =>
  new RawAnswer(200, 'application/json; charset=utf-8', JSON.stringify(value));

/** Fixed answers by path below the API base. */
const answers: Record<string, RawAnswer> = {
  ok: json({ code: 0, msg: '成功', data: { id: 7 } }),
  created: new RawAnswer(201, 'application/json; charset=utf-8', '{"code":0,"msg":"","data":null}'),
  noContent: new RawAnswer(204),
  broken: new RawAnswer(500, 'application/json; charset=utf-8', '{"code":0,"msg":"","data":null}'),
  jsonp: new RawAnswer(200, 'text/javascript', 'VYX({"result":[["鞋",1]]})'),
  jsonpOpen: new RawAnswer(200, 'text/javascript', 'VYX({"result":[]}'),
  titleWithJsonp: json({ code: 0, msg: '', data: { title: 'VYX(x)' } }),
  failed: json({ code: 3001, msg: '余额不足', data: null }),
  nullMsg: json({ code: 2, msg: null, data: null }),
  expired1007: json({ code: 1007, msg: '登录已过期', data: null }),
  expired1008: json({ code: 1008, msg: '账号在别处登录', data: { x: 1 } }),
  html: new RawAnswer(200, 'text/html', '<html><body>502 Bad Gateway</body></html>'),
  array: json([1, 2, 3]),
  noCode: json({ msg: 'x', data: 1 }),
  badJson: new RawAnswer(200, 'application/json', '{"code":'),
  texts: json({ code: 0, msg: '', data: [1, 'a', { k: true }] }),
};

/** Requests to "hold" are never answered; any other path without an answer echoes. */
const server = new LoopbackServer({
  basePath: '/api/',
  unanswered: json({ code: 0, msg: 'echo', data: null }),
});
const seen = server.seen;
let origin: string;
let logged: string[];

beforeAll(async () => {
  origin = await server.start();
});

afterAll(() => server.stop());

beforeEach(() => {
  server.reset();
  for (const [path, answer] of Object.entries(answers)) server.answer(path, answer);
  server.hold('hold');
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logged.push(parts.map(String).join(' '));
  });
  NetManager.token = '';
  NetManager.instance.tokenExpiredListener = null;
});

afterEach(() => jest.restoreAllMocks());

describe('envelope step', () => {
  it.each([
    ['envelope success', 'ok', 0, '成功', { id: 7 }],
    ['server failure code', 'failed', 3001, '余额不足', null],
    ['201 is not 200', 'created', 1, 'Created', null],
    ['204 is not 200', 'noContent', 1, 'No Content', null],
    ['500 error answer', 'broken', 500, 'Internal Server Error', null],
    ['JSONP', 'jsonp', 0, 'OK', '{"result":[["鞋",1]]}'],
    ['JSONP without ")"', 'jsonpOpen', 1, 'OK', null],
    ['"VYX(" inside an envelope is taken as JSONP', 'titleWithJsonp', 1, 'OK', null],
    ['"msg" null', 'nullMsg', 2, '未知错误', null],
    ['HTML page', 'html', 1, '数据格式错误', null],
    ['JSON list', 'array', 1, '数据格式错误', null],
    ['object without "code"', 'noCode', 1, '数据格式错误', null],
    ['undecodable JSON', 'badJson', 1, '数据格式错误', null],
  ])('%s', async (_name, path, code, message, data) => {
    const response = await NetManager.instance.get(path);
    expect(response).toEqual(expect.objectContaining({ code, message, data }));
  });

  it('turns list elements into texts when the caller expects text', async () => {
    const asJson = await NetManager.instance.get('texts');
    const asText = await NetManager.instance.get<string[]>('texts', { expect: 'text' });
    expect(asJson.data).toEqual([1, 'a', { k: true }]);
    expect(asText.data).toEqual(['1', 'a', '{"k":true}']);
  });
});

describe('token expiry codes', () => {
  it.each([
    [1007, 'expired1007', '登录已过期', { code: 1007, msg: '登录已过期', data: null }],
    [1008, 'expired1008', '账号在别处登录', { code: 1008, msg: '账号在别处登录', data: { x: 1 } }],
  ])('%i reaches the listener before the caller', async (code, path, message, envelope) => {
    const events: string[] = [];
    NetManager.instance.tokenExpiredListener = (heardCode, heardMessage) =>
      events.push(`listener ${heardCode} ${heardMessage}`);
    const response = await NetManager.instance.get(path);
    events.push(`caller ${response.code}`);
    expect(events).toEqual([`listener ${code} ${message}`, `caller ${code}`]);
    expect(response.data).toEqual(envelope);
  });

  it('still returns the code without a listener', async () => {
    const response = await NetManager.instance.get('expired1007');
    expect([response.code, response.message]).toEqual([1007, '登录已过期']);
  });

  it('survives a failing listener', async () => {
    NetManager.instance.tokenExpiredListener = () => {
      throw new Error('listener fault');
    };
    expect((await NetManager.instance.get('expired1008')).code).toBe(1008);
  });
});

describe('requests on the wire', () => {
  it.each([
    [
      'GET',
      () => NetManager.instance.get('q', { query: { page: 2, word: 'a&b#c' } }),
      '/api/q?page=2&word=a%26b%23c',
      '',
    ],
    [
      'POST',
      () => NetManager.instance.post('p', { data: { phone: '1' }, query: { x: 1 } }),
      '/api/p?x=1',
      '{"phone":"1"}',
    ],
    ['PUT', () => NetManager.instance.put('u', { goodsId: 'g' }), '/api/u', '{"goodsId":"g"}'],
    [
      'DELETE',
      () => NetManager.instance.delete('d', { goodsIdList: ['a'] }),
      '/api/d',
      '{"goodsIdList":["a"]}',
    ],
  ])('%s sends its path, query and JSON body', async (method, send, url, body) => {
    await send();
    expect(seen).toEqual([expect.objectContaining({ method, url, body })]);
  });

  it('sends a full URL unchanged, and without the token, when needBaseUrl is false', async () => {
    NetManager.token = 'secret-token-4711';
    const response = await NetManager.instance.get(`${origin}/elsewhere/sug?q=x`, {
      needBaseUrl: false,
    });
    expect(response.code).toBe(0);
    expect(seen.map((request) => request.url)).toEqual(['/elsewhere/sug?q=x']);
    expect(seen.map((request) => request.headers.token)).toEqual([undefined]);
  });

  it('sends the token header and keeps its value out of the log', async () => {
    NetManager.token = 'secret-token-4711';
    await NetManager.instance.post('ok', { data: { keyword: 'abc' } });
    await NetManager.instance.get('broken');

    expect(seen.map((request) => request.headers.token)).toEqual([
      'secret-token-4711',
      'secret-token-4711',
    ]);
    const log = logged.join('\n');
    expect(log).not.toContain('secret-token-4711');
    expect(log).toContain('"token":"***"');
    expect(log).toContain(`POST ${origin}/api/ok`);
    expect(log).toContain('{"keyword":"abc"}');
    expect(log).toContain('成功');
    expect(log).toContain('ERROR');
  });

  it("sends the installation's id to our server only", async () => {
    NetManager.device = 'install-0123';
    await NetManager.instance.post('ok');
    await NetManager.instance.get(`${origin}/elsewhere/sug?q=x`, { needBaseUrl: false });
    NetManager.device = '';
    await NetManager.instance.post('ok');
    expect(seen.map((request) => request.headers.device)).toEqual([
      'install-0123',
      undefined,
      undefined,
    ]);
  });

  it('sends the token a request names in place of the current one', async () => {
    NetManager.token = 'current-token';
    await NetManager.instance.post('ok', { token: 'ended-token' });
    await NetManager.instance.post('ok');
    expect(seen.map((request) => request.headers.token)).toEqual(['ended-token', 'current-token']);
  });

  it('downloads the body as bytes', async () => {
    const response = await NetManager.instance.download(`${origin}/api/html`);
    expect(response.code).toBe(0);
    expect(new TextDecoder().decode(response.data ?? new ArrayBuffer(0))).toContain('502');
  });
});

describe('transport failures', () => {
  it('answers a cancelled request with -1 "连接超时"', async () => {
    const cancelToken = new CancelToken();
    const waiting = server.nextRequest();
    const pending = NetManager.instance.get('hold', { cancelToken });
    await waiting;
    cancelToken.cancel();
    expect(cancelToken.isCancelled).toBe(true);
    expect(await pending).toEqual(expect.objectContaining({ code: -1, message: '连接超时' }));
  });

  it('answers a request cancelled before sending with -1 "连接超时"', async () => {
    const cancelToken = new CancelToken();
    cancelToken.cancel();
    const response = await NetManager.instance.get('ok', { cancelToken });
    expect([response.code, response.message]).toEqual([-1, '连接超时']);
    expect(seen).toEqual([]);
  });

  it('applies per-request time-outs', async () => {
    const response = await NetManager.instance.post('hold', {
      options: NetOptions.getOptions(50, 50),
    });
    expect([response.code, response.message]).toEqual([-1, '响应超时']);
    expect(seen).toHaveLength(1);
  });

  it('answers a refused connection with -1 "未知错误"', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const response = await NetManager.instance.get(`http://127.0.0.1:${port}/`, {
      needBaseUrl: false,
    });
    expect([response.code, response.message]).toEqual([-1, '未知错误']);
  });
});
