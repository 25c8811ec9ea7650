import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactNode } from 'react';
import { ConfigUtil } from 'vyx/config';
import { ImageAssets } from 'vyx/media';
import { crashReporter } from './component/crash_report/crash_report_service';
import { installGuardedZone } from './component/crash_report/guarded_zone';
import { Config } from './config';
import { appAssets } from './res/app_assets';
import { RouteContent } from './route_content';
import { BuildSettings } from './settings/build_settings';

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

/** Start-up: the guarded zone, the pictures, then the tree once the settings are read. */
class AppStart {
  /** Runs start-up inside the guarded zone and mounts the root tree when it is ready. */
  static init(): void {
    installGuardedZone(crashReporter);
    ImageAssets.register(appAssets);
    // The platform needs a registered component at once; it draws nothing until ready.
    registerRootComponent(AppRoot);
    void ConfigUtil.init(AppStart._ready, Config.configMap, BuildSettings.envKey);
  }

  private static async _ready(): Promise<void> {
    await Config.init();
    RootSlot.mount(RouteContent.pages());
  }
}

export function main(): void {
  AppStart.init();
}
