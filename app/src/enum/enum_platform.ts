import { enumOf, type EnumMemberOf } from './enum_table';

/** The marketplace of a search; goods records use the same numbering (0 Taobao, 1 Pinduoduo, 2 JD). */
export const EnumPlatform = enumOf(['taoBao', 'pdd', 'jd']);

export type EnumPlatform = EnumMemberOf<typeof EnumPlatform>;
