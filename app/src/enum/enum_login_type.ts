import { codedEnumOf, type EnumMemberOf } from './enum_table';

/** The sign-in method; the request sends the code. */
export const EnumLoginType = codedEnumOf([
  { name: 'wechat', position: 0, code: 0, label: '微信登录' },
  { name: 'apple', position: 1, code: 4, label: '苹果登录' },
]);

export type EnumLoginType = EnumMemberOf<typeof EnumLoginType>;
