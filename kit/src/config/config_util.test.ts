import { NetworkProvider } from '../widget/refresh/network_provider';
import { ConfigUtil, connectivityWatchAfterMs } from './config_util';
import { Env, EnvBean, envText } from './env';

const table = new Map([
  ['release', new EnvBean(Env.release, 'https://api.example/savora/', 'https://m.example/#/')],
  ['test', new EnvBean(Env.test, 'https://api.example/savora/', 'https://m.example/#/')],
  ['local', new EnvBean(Env.local, 'http://127.0.0.1:8888/savora/', 'http://127.0.0.1:8888/h5/#/')],
]);

describe('ConfigUtil', () => {
  test.each`
    key          | env            | http                               | isRelease
    ${'release'} | ${Env.release} | ${'https://api.example/savora/'}   | ${true}
    ${'test'}    | ${Env.test}    | ${'https://api.example/savora/'}   | ${false}
    ${'local'}   | ${Env.local}   | ${'http://127.0.0.1:8888/savora/'} | ${false}
    ${'staging'} | ${Env.test}    | ${''}                              | ${false}
  `('key "$key" selects $env', ({ key, env, http, isRelease }) => {
    const bean = ConfigUtil.select(table, key);
    expect(bean.env).toBe(env);
    expect(ConfigUtil.http).toBe(http);
    expect(ConfigUtil.isRelease).toBe(isRelease);
  });

  test('init selects the environment and starts the ready action without waiting for it, the connectivity watch a moment later', async () => {
    jest.useFakeTimers();
    const watching = jest
      .spyOn(NetworkProvider.instance, 'initConnectivity')
      .mockReturnValue(new Promise<void>(() => undefined));
    let finishReady: () => void = () => undefined;
    const ready = jest.fn(() => new Promise<void>((resolve) => (finishReady = resolve)));
    await ConfigUtil.init(ready, table, 'local');
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ConfigUtil.h5).toBe('http://127.0.0.1:8888/h5/#/');
    expect(watching).not.toHaveBeenCalled();
    jest.advanceTimersByTime(connectivityWatchAfterMs);
    expect(watching).toHaveBeenCalledTimes(1);
    finishReady();
    watching.mockRestore();
    jest.useRealTimers();
  });

  test('text forms', () => {
    expect(envText(Env.release)).toBe('Env.release');
    expect(String(table.get('test'))).toBe(
      'EnvBean{ env: Env.test, http: https://api.example/savora/, h5: https://m.example/#/}',
    );
  });
});
