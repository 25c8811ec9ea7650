import { EventManager, RefreshLoadProvider } from 'vyx/base';
import { isJsonMap } from 'vyx/json';
import { L } from 'vyx/utils';
import { TextEditingController } from 'vyx/widget';
import { EnumSearch } from '../enum/enum_search';
import { EnumSortType } from '../enum/enum_sort_type';
import { SearchWordsEvent } from '../event/search_words_event';
import { jsonConvert } from '../json/base/json_convert_content';
import { AssociatedEntity } from '../models/associated_entity';
import type { SearchHotEntity } from '../models/search_hot_entity';
import { SearchService } from '../services/search_service';
import { LocalSaveUtil } from '../utils/local_save';
import { FocusNode } from '../utils/focus_node';

/** The history keeps this many distinct texts, newest first. */
export const SEARCH_HISTORY_LIMIT = 10;

/**
 * Everything the search page shows between visits: the box's text, the mode, the hot words, the
 * history and the suggestions for the text being typed.
 */
export class SearchProvider extends RefreshLoadProvider {
  mode: EnumSearch = EnumSearch.associated;
  readonly textController = new TextEditingController();
  readonly focus = new FocusNode();
  hotWords: SearchHotEntity[] = [];
  history: string[] = [];
  suggestions: string[] = [];

  constructor() {
    super();
    // An emptied box, by keyboard or by its clear icon, returns the page to the guide.
    this.textController.addListener(() => {
      if (this.textController.text !== '') return;
      this.mode = EnumSearch.associated;
      this.notifyListeners();
    });
  }

  /** At start-up: the cached hot words (a corrupt cache is ignored) and the stored history. */
  async initHistory(): Promise<void> {
    const cached = hotWordsOf(await LocalSaveUtil.getSearchHot());
    if (cached !== null) this.hotWords = cached;
    this.history = [...this.history, ...(await LocalSaveUtil.getSearchHistory())];
    this.notifyListeners();
  }

  /** At every opening of the page: the given text in the box, its results when it has one. */
  initData(text: string): void {
    this.suggestions = [];
    this.textController.text = text;
    this.mode = text === '' ? EnumSearch.associated : EnumSearch.search;
  }

  /** Failures keep the hot words shown, silently. */
  async loadHot(): Promise<void> {
    const response = await SearchService.searchHot();
    const words = response.data;
    if (response.code !== 0 || words === null) return;
    this.hotWords = words;
    await LocalSaveUtil.setSearchHot(JSON.stringify(response.sentData));
    this.notifyListeners();
  }

  search(text: string | undefined): void {
    if (text === undefined || text === '') return;
    this.textController.text = text;
    this.mode = EnumSearch.search;
    this.notifyListeners();
    EventManager.instance.fire(
      new SearchWordsEvent({
        keyword: this.textController.text,
        withCoupon: false,
        sortType: EnumSortType.normal,
      }),
    );
    void this.addHistory();
  }

  /** The box's text moves to the front of the history, which keeps the newest ten. */
  async addHistory(): Promise<void> {
    const text = this.textController.text;
    const old = this.history.indexOf(text);
    const others = old < 0 ? this.history : this.history.filter((_, index) => index !== old);
    this.history = [text, ...others].slice(0, SEARCH_HISTORY_LIMIT);
    await LocalSaveUtil.setSearchHistory(this.history);
  }

  async clearHistory(): Promise<void> {
    this.history = [];
    this.notifyListeners();
    await LocalSaveUtil.setSearchHistory(this.history);
  }

  /**
   * Suggestions for the typed text, while the guide or the suggestions are shown. Every change
   * asks; the answer that arrives last wins, and a failure keeps the previous list.
   */
  async associated(text: string): Promise<void> {
    if (text === '' || this.mode !== EnumSearch.associated) return;
    const response = await SearchService.associated(text);
    if (response.code !== 0 || typeof response.data !== 'string') return;
    const entity = associatedOf(response.data);
    if (entity === null) return;
    this.suggestions = [];
    for (const entry of entity.result ?? []) {
      if (Array.isArray(entry) && typeof entry[0] === 'string') this.suggestions.push(entry[0]);
    }
    if (this.suggestions.length > 0 && this.mode === EnumSearch.associated) {
      this.notifyListeners();
    }
  }

  /** Back to the guide or the suggestions. */
  setEnumSearch(): void {
    if (this.mode === EnumSearch.associated) return;
    this.mode = EnumSearch.associated;
    this.notifyListeners();
  }
}

/** The hot words a JSON text lists; null when it is empty or not such a list. */
function hotWordsOf(text: string): SearchHotEntity[] | null {
  if (text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return null;
    return jsonConvert.fromJsonAsT('List<SearchHotEntity>', value);
  } catch (error) {
    L.d(`hot words are not readable: ${String(error)}`);
    return null;
  }
}

function associatedOf(text: string): AssociatedEntity | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? AssociatedEntity.fromJson(value) : null;
  } catch (error) {
    L.d(`suggestions are not readable: ${String(error)}`);
    return null;
  }
}
