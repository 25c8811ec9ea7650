import { codedEnumOf, type EnumMemberOf } from './enum_table';

/** A fan's level below the user; the fans request sends the code as "userLevel". */
export const EnumUserRelation = codedEnumOf([
  { name: 'parent', position: 0, code: 0, label: '上级' },
  { name: 'grandParent', position: 1, code: 1, label: '上上级' },
]);

export type EnumUserRelation = EnumMemberOf<typeof EnumUserRelation>;
