import { enumOf, type EnumMemberOf } from './enum_table';

/** The search page mode: typing (guide, history, suggestions) or results. */
export const EnumSearch = enumOf(['associated', 'search']);

export type EnumSearch = EnumMemberOf<typeof EnumSearch>;
