import { RefreshLoadProvider } from 'vyx/base';
import type { HomeConfigBanners } from '../../models/home_config_banners';
import { HomeConfigEntity } from '../../models/home_config_entity';
import type { HomeConfigNavigations } from '../../models/home_config_navigations';
import type { HomeConfigTabsTags } from '../../models/home_config_tabs_tags';
import { HomeService } from '../../services/home_service';
import { LocalSaveUtil } from '../../utils/local_save';
import { decodeMap } from '../../utils/stored_json';
import { askRecommendFirstPage } from './widget/recommend_first_page';

/** The retry shows its loading view at least this long. */
const RETRY_LOADING_MS = 500;

export interface GetHomeConfigArgs {
  /** From the retry button: show the loading view first. */
  loadAgain?: boolean;
}

/** The home configuration: cached first, then from the server when it has changed. */
export class HomeProvider extends RefreshLoadProvider {
  configuration: HomeConfigEntity | null = null;
  tabs: HomeConfigTabsTags[] = [];
  banners: HomeConfigBanners[] = [];
  navigations: HomeConfigNavigations[] = [];
  /** The JSON text read from the cache at start; "" when there was none. */
  cachedText = '';
  /** Grows each time a configuration is applied, so the tabs and their feeds start over. */
  generation = 0;
  /** Settles once the cache has been shown and the first request has been answered. */
  readonly ready: Promise<void>;

  constructor() {
    super();
    askRecommendFirstPage();
    // The cached page is there for the view's first render.
    this._loadCache();
    this.ready = this.getHomeConfig();
  }

  private _loadCache(): void {
    const text = LocalSaveUtil.getHomeConfig();
    const decoded = decodeMap(text);
    if (decoded === null) return;
    this.cachedText = text;
    this._refreshData(HomeConfigEntity.fromJson(decoded));
  }

  getHomeConfig = async ({ loadAgain = false }: GetHomeConfigArgs = {}): Promise<void> => {
    if (loadAgain) {
      this.refreshLoading();
      await new Promise((resolve) => setTimeout(resolve, RETRY_LOADING_MS));
    }
    const response = await HomeService.getHomeConfig();
    if (this.isDisposed) return;
    const configuration = response.data;
    if (response.code !== 0 || configuration === null) {
      this._failed();
      return;
    }
    const text = JSON.stringify(response.sentData);
    // The same text as the cache: the page already shows it.
    if (text === this.cachedText) return;
    this._refreshData(configuration);
    await LocalSaveUtil.setHomeConfig(text);
  };

  private _refreshData(configuration: HomeConfigEntity): void {
    this.configuration = configuration;
    this.tabs = configuration.tabs ?? [];
    this.banners = configuration.banners ?? [];
    this.navigations = configuration.navigations ?? [];
    this.generation += 1;
    this.refreshSucceed();
  }

  private _failed(): void {
    // A page on screen stays as it is.
    if (this.configuration === null) this.refreshFailed();
  }
}
