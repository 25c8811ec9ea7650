import { enumOf, type EnumMemberOf } from './enum_table';

/** The sort order of search results; the request sends the position. */
export const EnumSortType = enumOf(['normal', 'sales', 'priceDown', 'priceUp']);

export type EnumSortType = EnumMemberOf<typeof EnumSortType>;

/** Both price orders share one list; the arrow flips between them. */
export const isPriceOrder = (sortType: EnumSortType): boolean =>
  sortType === EnumSortType.priceDown || sortType === EnumSortType.priceUp;
