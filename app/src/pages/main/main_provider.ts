import { ProviderUtil, RefreshLoadProvider } from 'vyx/base';
import { ChannelToOriginal } from '../../channel/to_original';
import { MineIncomeProvider } from '../../providers/mine_income_provider';
import { SignInGate } from '../../routes/sign_in_gate';
import { SearchProvider } from '../../providers/search_provider';

export interface NavBarBean {
  label: string;
  /** Asset path of the white glyph the bar tints. */
  icon: string;
  index: number;
}

export const FAVORITES_LABEL = '收藏';
const MINE_INDEX = 2;

/** The main screen's selected tab; only its change notification is used. */
export class MainProvider extends RefreshLoadProvider {
  private _index = 0;
  private readonly _shown = new Set([0]);

  constructor() {
    super();
    // The search page opens with the stored hot words and history.
    void ProviderUtil.of(SearchProvider).initHistory();
  }

  readonly tabs: readonly NavBarBean[] = [
    { label: '首页', icon: 'assets/tab/home.png', index: 0 },
    { label: FAVORITES_LABEL, icon: 'assets/tab/star.png', index: 1 },
    { label: '我的', icon: 'assets/tab/account.png', index: 2 },
  ];

  get setIndex(): number {
    return this._index;
  }

  set setIndex(index: number) {
    if (index === this._index) return;
    this._index = index;
    this._shown.add(index);
    this.loadFavorites();
    this.notifyListeners();
  }

  /** A tab's page is built the first time it is selected, and then kept. */
  wasShown(index: number): boolean {
    return this._shown.has(index);
  }

  /** A bar tap; the favorites tab needs a signed-in user and waits for the sign-in flow. */
  async select(tab: NavBarBean): Promise<void> {
    const needsUser = tab.label === FAVORITES_LABEL;
    if (needsUser && !(await SignInGate.checkLogin({ needAwait: true }))) return;
    this.setIndex = tab.index;
  }

  /** Refreshes what the selected tab shows: only the mine tab reloads, its earnings summary. */
  loadFavorites(): void {
    if (this._index === MINE_INDEX) void ProviderUtil.of(MineIncomeProvider).loadIncome();
  }

  /** The back action of the main screen: the app goes to the background, the page stays. */
  async exist(): Promise<boolean> {
    await ChannelToOriginal.backDesktop();
    return false;
  }
}
