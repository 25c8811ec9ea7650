import { Env, EnvBean } from './env';

/** The environment selected at start-up; empty until `select` runs. */
export class ConfigUtil {
  private static _selected: EnvBean | null = null;

  /**
   * Picks the build's environment from the table. A key the table lacks yields a test bean
   * with empty bases, so every request fails visibly instead of reaching a wrong server.
   */
  static select(configMap: ReadonlyMap<string, EnvBean>, key: string): EnvBean {
    const bean = configMap.get(key) ?? new EnvBean(Env.test, '', '');
    ConfigUtil._selected = bean;
    return bean;
  }

  static get http(): string {
    return ConfigUtil._selected?.http ?? '';
  }

  static get h5(): string {
    return ConfigUtil._selected?.h5 ?? '';
  }

  static get isRelease(): boolean {
    return ConfigUtil._selected?.env === Env.release;
  }
}
