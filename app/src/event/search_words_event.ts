import type { EnumPlatform } from '../enum/enum_platform';
import type { EnumSortType } from '../enum/enum_sort_type';

export interface SearchWords {
  readonly keyword: string;
  /** The result tab that changed its filter; absent when the search box submitted. */
  readonly platform?: EnumPlatform;
  readonly withCoupon: boolean;
  readonly sortType: EnumSortType;
}

/** A search was submitted or a result tab changed its filter; result lists decide whether to reload. */
export class SearchWordsEvent implements SearchWords {
  readonly keyword: string;
  readonly platform?: EnumPlatform;
  readonly withCoupon: boolean;
  readonly sortType: EnumSortType;

  constructor({ keyword, platform, withCoupon, sortType }: SearchWords) {
    this.keyword = keyword;
    this.platform = platform;
    this.withCoupon = withCoupon;
    this.sortType = sortType;
  }
}
