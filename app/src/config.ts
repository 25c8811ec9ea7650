import { Env, EnvBean } from 'vyx/config';
import { type ChangeNotifier, ProviderUtil } from 'vyx/base';
import { NetManager } from 'vyx/net';
import { ChannelOriginalTo } from './channel/original_to';
import { registerPushWhenAllowed } from './component/push/push_registration';
import { CollectProvider } from './providers/collect_provider';
import { SearchProvider } from './providers/search_provider';
import { LiveEventsProvider } from './providers/live_events_provider';
import { MineIncomeProvider } from './providers/mine_income_provider';
import { MineProvider } from './providers/mine_provider';
import { UserProvider } from './providers/user_provider';
import { AppService } from './services/app_service';
import { LocalSaveUtil } from './utils/local_save';
import { LoginOutUtil } from './providers/login_out_util';
import { BuildSettings } from './settings/build_settings';
import { localOrigin } from './settings/local_origin';
import { UserUtil } from './providers/user_util';

/** The app's settings: the environment table and the process-wide start-up work. */
export class Config {
  private static _configMap: ReadonlyMap<string, EnvBean> | null = null;

  static get configMap(): ReadonlyMap<string, EnvBean> {
    Config._configMap ??= Config._buildConfigMap();
    return Config._configMap;
  }

  private static _buildConfigMap(): ReadonlyMap<string, EnvBean> {
    const { releaseApiBase, releaseH5Base } = BuildSettings;
    const local = localOrigin();
    return new Map([
      ['release', new EnvBean(Env.release, releaseApiBase, releaseH5Base)],
      ['test', new EnvBean(Env.test, releaseApiBase, releaseH5Base)],
      // Local pages come from the same development server, so every road runs offline.
      ['local', new EnvBean(Env.local, `${local}/savora/`, `${local}/h5/#/`)],
    ]);
  }

  /** Start-up work before the first frame; only the stored user is waited for. */
  static async init(): Promise<void> {
    ChannelOriginalTo.instance.listen();
    LoginOutUtil.instance.init();
    NetManager.device = await LocalSaveUtil.getInstallId();
    void AppService.appConfigInfo();
    // The first screen must already know whether someone is signed in.
    await UserUtil.getUser();
  }

  /**
   * Creates the process-wide holders once and records them, in order, for code outside React.
   * The user holder reloads the favorites after a sign-in, so both share one favorites holder.
   */
  static globalProviders(): readonly ChangeNotifier[] {
    const collect = new CollectProvider();
    const user = new UserProvider(collect);
    const live = new LiveEventsProvider();
    // The stream belongs to whoever is signed in; the token is set in the same turn as the user.
    user.addListener(() =>
      setTimeout(() => {
        live.follow();
        void registerPushWhenAllowed();
      }, 0),
    );
    const holders = [
      user,
      new MineProvider(),
      collect,
      new SearchProvider(),
      new MineIncomeProvider(),
      live,
    ];
    ProviderUtil.setGlobal(holders);
    live.start();
    return holders;
  }
}
