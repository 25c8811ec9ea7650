import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { LogInterceptor } from './log_interceptor';

function request(url: string, data?: unknown): InternalAxiosRequestConfig {
  return { method: 'post', url, data, headers: new AxiosHeaders({ token: 'tok-header-1' }) };
}

function answer(data: string): AxiosResponse {
  return { status: 200, statusText: 'OK', headers: {}, config: request('https://a.test/x'), data };
}

let logged: string;

beforeEach(() => {
  logged = '';
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logged += `${parts.map(String).join(' ')}\n`;
  });
});

afterEach(() => jest.restoreAllMocks());

function logs(logBodies: boolean): LogInterceptor {
  return new LogInterceptor((config) => config.url ?? '', { logBodies });
}

const signInAnswer = JSON.stringify({
  code: 0,
  msg: '成功',
  data: {
    token: 'tok-answer-2',
    phone: '13800138000',
    nickName: '小明',
    fans: [{ phone: '13900139000' }],
  },
});

describe('the HTTP log keeps secrets out', () => {
  it.each([
    [
      'SMS sign-in body',
      request('https://a.test/login', { phone: '13800138000', smsCode: '493021' }),
    ],
    ['WeChat sign-in body', request('https://a.test/login', { code: 'wx-auth-77', loginType: 1 })],
    ['body already as JSON text', request('https://a.test/login', '{"smsCode":"493021"}')],
    ['token in the query', request('https://a.test/user?token=tok-query-3&page=1')],
  ])('%s', (_case, config) => {
    logs(true).onRequest(config);
    expect(logged).not.toMatch(/13800138000|493021|wx-auth-77|tok-/);
    expect(logged).toContain('***');
  });

  it('masks secrets at any depth of an answer and keeps the rest readable', () => {
    logs(true).onResponse(answer(signInAnswer));
    expect(logged).not.toMatch(/tok-answer-2|13800138000|13900139000/);
    expect(logged).toContain('"code":0');
    expect(logged).toContain('小明');
  });

  it('writes no bodies in a release build', () => {
    const interceptor = logs(false);
    interceptor.onRequest(request('https://a.test/login', { keyword: 'visible only in debug' }));
    interceptor.onResponse(answer(signInAnswer));
    expect(logged).not.toContain('body');
    expect(logged).not.toContain('visible only in debug');
    expect(logged).toContain('POST https://a.test/login');
  });

  it('leaves text that is not JSON as it is', () => {
    logs(true).onResponse(answer('VYX({"result":[["鞋",1]]})'));
    expect(logged).toContain('VYX({"result":[["鞋",1]]})');
  });
});

describe('the one-line log', () => {
  it('writes one line per exchange, without headers or bodies', () => {
    const interceptor = new LogInterceptor((config) => config.url ?? '', {
      logBodies: true,
      oneLine: true,
    });
    const config = request('https://a.test/login', { keyword: 'only in the detailed log' });
    interceptor.onRequest(config);
    interceptor.onResponse({ ...answer(signInAnswer), config });
    expect(logged).toBe('[net] POST https://a.test/login <-- 200\n');
  });
});
