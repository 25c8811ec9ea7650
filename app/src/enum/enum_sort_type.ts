import { enumOf, type EnumMemberOf } from './enum_table';

/** The sort order of search results; the request sends the position. */
export const EnumSortType = enumOf(['normal', 'sales', 'priceDown', 'priceUp']);

export type EnumSortType = EnumMemberOf<typeof EnumSortType>;
