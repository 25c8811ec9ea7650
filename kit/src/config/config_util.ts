import * as ScreenOrientation from 'expo-screen-orientation';
import { UIUtil } from '../utils/ui_util';
import { NetworkProvider } from '../widget/refresh/network_provider';
import { Env, EnvBean } from './env';

/**
 * The connectivity watch's first reading checks that the internet answers, with requests of its
 * own: it waits until the first screen has had the network and the CPU.
 */
export const connectivityWatchAfterMs = 3000;

/** The environment selected at start-up; empty until `init` selects one. */
export class ConfigUtil {
  private static _selected: EnvBean | null = null;

  /**
   * Prepares the platform and selects the build's environment, then starts `ready` without
   * waiting for it. The decoded-image memory cache needs no limit here: the image library sizes
   * its own cache from the device's memory and offers no setting for it.
   */
  static async init(
    ready: () => Promise<void>,
    configMap: ReadonlyMap<string, EnvBean>,
    key: string,
  ): Promise<void> {
    ConfigUtil.select(configMap, key);
    UIUtil.setScreenStatus();
    // Lists hold back early loading while offline and reload when a connection returns.
    setTimeout(() => void NetworkProvider.instance.initConnectivity(), connectivityWatchAfterMs);
    await ConfigUtil._lockPortrait();
    void ready();
  }

  /**
   * A key the table lacks yields a test bean with empty bases, so every request fails visibly
   * instead of reaching a wrong server.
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

  private static async _lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch {
      // Browsers refuse orientation locks outside full screen, as expected; the page still starts.
    }
  }
}
