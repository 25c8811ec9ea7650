import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactNode } from 'react';
import { ConfigUtil } from 'vyx/config';
import { ImageAssets } from 'vyx/media';
import { type RouteParams, Routes } from 'vyx/routes';
import { L } from 'vyx/utils';
import { crashReporter } from './component/crash_report/crash_report_service';
import { installGuardedZone } from './component/crash_report/guarded_zone';
import { Config } from './config';
import { appAssets } from './res/app_assets';
import { RouteContent } from './routes/route_content';
import { BuildSettings } from './settings/build_settings';
import { UserUtil } from './utils/user_util';

export interface RootJumpArgs {
  params?: RouteParams;
  /** Opens the sign-in page instead of the route while nobody is signed in. */
  needLogin?: boolean;
}

/** The tree to show; null until start-up has done what the first frame needs. */
class RootSlot {
  private static _tree: ReactNode = null;
  private static readonly _listeners = new Set<() => void>();

  static get tree(): ReactNode {
    return RootSlot._tree;
  }

  static mount(tree: ReactNode): void {
    RootSlot._tree = tree;
    RootSlot._listeners.forEach((listener) => listener());
  }

  static subscribe(listener: () => void): () => void {
    RootSlot._listeners.add(listener);
    return () => RootSlot._listeners.delete(listener);
  }
}

function AppRoot(): ReactNode {
  return useSyncExternalStore(RootSlot.subscribe, () => RootSlot.tree);
}

export class RouteRoot {
  /** Runs start-up inside the guarded zone and mounts the root tree when it is ready. */
  static init(): void {
    installGuardedZone(crashReporter);
    ImageAssets.register(appAssets);
    // The platform needs a registered component at once; it draws nothing until ready.
    registerRootComponent(AppRoot);
    void ConfigUtil.init(RouteRoot._ready, Config.configMap, BuildSettings.envKey);
  }

  /** Called by the main screen once the user has accepted the privacy terms. */
  static initDeBug(): void {
    crashReporter.init({
      appId: BuildSettings.crashAppId,
      channel: BuildSettings.crashChannel,
      autoCheckUpgrade: false,
      autoDownloadOnWifi: false,
      enableHotfix: false,
      enableNotification: false,
      showInterruptedStrategy: false,
      canShowApkInfo: false,
      initDelay: 0,
      upgradeCheckPeriod: 0,
      customUpgrade: true,
    });
  }

  /**
   * The jump every screen uses. A need-login jump while signed out opens only the sign-in page
   * and completes empty; the user taps again after signing in.
   */
  static async jump(
    path: string,
    { params, needLogin = false }: RootJumpArgs = {},
  ): Promise<unknown> {
    L.d(`跳转界面：${path}`);
    if (needLogin && !(await UserUtil.checkLogin())) return undefined;
    return Routes.jump(path, params);
  }

  private static async _ready(): Promise<void> {
    await Config.init();
    RootSlot.mount(RouteContent.pages());
  }
}

export function main(): void {
  RouteRoot.init();
}
