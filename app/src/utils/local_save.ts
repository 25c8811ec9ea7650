import { SpUtil } from 'vyx/storage';

const AGREE_PRIVATE = 'agreePrivate';
const USER = 'detail';
const HOME_CONFIG = 'homeConfig';
const HOME_RECOMMEND = 'homeRecommend';
const COLLECTION = 'collection';
const USER_INCOME = 'userIncome';
const SEARCH_HOT = 'searchHot';
const SEARCH_HISTORY = 'searchHistory';
const APP_INNER_COPY = 'appInnerCopy';
const IS_APP_COPY = 'isAppCopy';
const CACHE_SIZE = 'cacheSize';
const INSTALL_ID = 'installId';

/** Every value the app keeps across restarts, each under its fixed key. */
export class LocalSaveUtil {
  /** Consent is only ever given, never taken back. */
  static setAgreePrivate(): Promise<boolean> {
    return SpUtil.save(AGREE_PRIVATE, true);
  }

  static getAgreePrivate(): Promise<boolean> {
    return SpUtil.getBool(AGREE_PRIVATE);
  }

  /** The signed-in `UserEntity` as JSON text; "" after sign-out. */
  static async setUser(userJson: string): Promise<void> {
    await SpUtil.save(USER, userJson);
  }

  static getUser(): Promise<string> {
    return SpUtil.getString(USER);
  }

  static async setHomeConfig(json: string): Promise<void> {
    await SpUtil.save(HOME_CONFIG, json);
  }

  /** Read at once, so that the home's first frame shows the cached page. */
  static getHomeConfig(): string {
    return SpUtil.getStringNow(HOME_CONFIG);
  }

  static async setHomeRecommend(json: string): Promise<void> {
    await SpUtil.save(HOME_RECOMMEND, json);
  }

  /** Read at once, so that the home's first frame shows the cached cards. */
  static getHomeRecommend(): string {
    return SpUtil.getStringNow(HOME_RECOMMEND);
  }

  static async setCollection(json: string): Promise<void> {
    await SpUtil.save(COLLECTION, json);
  }

  static getCollection(): Promise<string> {
    return SpUtil.getString(COLLECTION);
  }

  static async setUserIncome(json: string): Promise<void> {
    await SpUtil.save(USER_INCOME, json);
  }

  static getUserIncome(): Promise<string> {
    return SpUtil.getString(USER_INCOME);
  }

  static async setSearchHot(json: string): Promise<void> {
    await SpUtil.save(SEARCH_HOT, json);
  }

  static getSearchHot(): Promise<string> {
    return SpUtil.getString(SEARCH_HOT);
  }

  /** Newest first. */
  static async setSearchHistory(words: readonly string[]): Promise<void> {
    await SpUtil.save(SEARCH_HISTORY, words);
  }

  static getSearchHistory(): Promise<string[]> {
    return SpUtil.getStringList(SEARCH_HISTORY);
  }

  static async setAppInnerCopy(text: string): Promise<void> {
    await SpUtil.save(APP_INNER_COPY, text);
  }

  static getAppInnerCopy(): Promise<string> {
    return SpUtil.getString(APP_INNER_COPY);
  }

  static async setIsAppCopy(isAppCopy: boolean): Promise<void> {
    await SpUtil.save(IS_APP_COPY, isAppCopy);
  }

  static getIsAppCopy(): Promise<boolean> {
    return SpUtil.getBool(IS_APP_COPY);
  }

  /** The last measured cache size as display text. */
  static async setCacheSize(size: string): Promise<void> {
    await SpUtil.save(CACHE_SIZE, size);
  }

  static getCacheSize(): Promise<string> {
    return SpUtil.getString(CACHE_SIZE, '0 MB');
  }

  /**
   * This installation's id, made on first use: the server counts what one phone asks of it (SMS
   * codes) by it. Not a secret, only distinct between installations.
   */
  static async getInstallId(): Promise<string> {
    const kept = await SpUtil.getString(INSTALL_ID);
    if (kept !== '') return kept;
    const made = Array.from({ length: 4 }, () =>
      Math.floor(Math.random() * 36 ** 8)
        .toString(36)
        .padStart(8, '0'),
    ).join('');
    await SpUtil.save(INSTALL_ID, made);
    return made;
  }
}
