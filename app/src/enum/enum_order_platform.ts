import { codedEnumOf, type EnumMemberOf } from './enum_table';

/**
 * The marketplace tabs of the order list, numbered as income and order items are
 * (1 Pinduoduo, 2 Taobao, 3 JD); only Pinduoduo is offered.
 */
export const EnumOrderPlatform = codedEnumOf([
  { name: 'pdd', position: 1, code: 1, label: '拼多多' },
]);

export type EnumOrderPlatform = EnumMemberOf<typeof EnumOrderPlatform>;
