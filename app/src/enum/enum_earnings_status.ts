import { enumOf, type EnumMemberOf } from './enum_table';

/** The orders page argument; its route carries the position as text. */
export const EnumEarningsStatus = enumOf(['self', 'shared', 'first', 'second']);

export type EnumEarningsStatus = EnumMemberOf<typeof EnumEarningsStatus>;
