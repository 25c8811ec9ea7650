import { Env } from 'vyx/config';
import { Config } from './config';

describe('Config.configMap', () => {
  test.each`
    key          | env            | http                                    | h5
    ${'release'} | ${Env.release} | ${'https://api.savora.example/savora/'} | ${'https://m.savora.example/#/'}
    ${'test'}    | ${Env.test}    | ${'https://api.savora.example/savora/'} | ${'https://m.savora.example/#/'}
    ${'local'}   | ${Env.local}   | ${'http://127.0.0.1:8888/savora/'}      | ${'http://127.0.0.1:8888/h5/#/'}
  `('"$key" talks to $http', ({ key, env, http, h5 }) => {
    const bean = Config.configMap.get(key);
    expect(bean).toMatchObject({ env, http, h5 });
  });

  test('every base ends as the paths and page names expect', () => {
    for (const bean of Config.configMap.values()) {
      expect(bean.http).toMatch(/\/$/);
      expect(bean.h5).toMatch(/\/#\/$/);
    }
  });
});
