import { enumOf, type EnumMemberOf } from './enum_table';

/** What an SMS code is for; the request sends the position. */
export const EnumSmsType = enumOf(['smsLogin', 'pdRegister', 'findPd', 'bindAlipay']);

export type EnumSmsType = EnumMemberOf<typeof EnumSmsType>;
