import { EnumClipboardStatus } from './enum_clipboard_status';
import { EnumEarningsStatus } from './enum_earnings_status';
import { EnumLoginType } from './enum_login_type';
import { EnumOrderPlatform } from './enum_order_platform';
import { EnumPlatform } from './enum_platform';
import { EnumSearch } from './enum_search';
import { EnumSmsType } from './enum_sms_type';
import { EnumSortType } from './enum_sort_type';
import { EnumUserRelation } from './enum_user_relation';

describe('enumerations by position', () => {
  it.each([
    ['EnumPlatform', EnumPlatform.values, ['taoBao', 'pdd', 'jd']],
    ['EnumSortType', EnumSortType.values, ['normal', 'sales', 'priceDown', 'priceUp']],
    ['EnumSmsType', EnumSmsType.values, ['smsLogin', 'pdRegister', 'findPd', 'bindAlipay']],
    ['EnumSearch', EnumSearch.values, ['associated', 'search']],
    ['EnumClipboardStatus', EnumClipboardStatus.values, ['original', 'request']],
    ['EnumEarningsStatus', EnumEarningsStatus.values, ['self', 'shared', 'first', 'second']],
  ])('%s numbers its members in order', (_, values, names) => {
    expect(values.map(({ name, position }) => [name, position])).toEqual(
      names.map((name, position) => [name, position]),
    );
  });
});

describe('enumerations with codes and labels', () => {
  it.each([
    [
      'EnumLoginType',
      EnumLoginType.values,
      [
        { name: 'wechat', position: 0, code: 0, label: '微信登录' },
        { name: 'apple', position: 1, code: 4, label: '苹果登录' },
      ],
    ],
    [
      'EnumUserRelation',
      EnumUserRelation.values,
      [
        { name: 'parent', position: 0, code: 0, label: '上级' },
        { name: 'grandParent', position: 1, code: 1, label: '上上级' },
      ],
    ],
    [
      'EnumOrderPlatform',
      EnumOrderPlatform.values,
      [{ name: 'pdd', position: 1, code: 1, label: '拼多多' }],
    ],
  ])('%s', (_, values, members) => {
    expect(values).toEqual(members);
  });
});

describe('enumeration accessors', () => {
  it('finds members by name, position and code', () => {
    expect(EnumPlatform.pdd.position).toBe(1);
    expect(EnumPlatform.byPosition(2)).toBe(EnumPlatform.jd);
    expect(EnumSmsType.byName('bindAlipay')).toBe(EnumSmsType.bindAlipay);
    expect(EnumLoginType.byCode(4)).toBe(EnumLoginType.apple);
    expect(EnumLoginType.byPosition(1)).toBe(EnumLoginType.apple);
    expect(EnumOrderPlatform.byPosition(1)).toBe(EnumOrderPlatform.pdd);
  });

  it.each([
    ['a position past the end', EnumEarningsStatus.byPosition(4)],
    ['position 0 of an enumeration that starts at 1', EnumOrderPlatform.byPosition(0)],
    ['an unknown code', EnumLoginType.byCode(1)],
    ['an unknown name', EnumSortType.byName('values')],
  ])('finds nothing for %s', (_, member) => {
    expect(member).toBeUndefined();
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(EnumLoginType)).toBe(true);
    expect(Object.isFrozen(EnumLoginType.apple)).toBe(true);
    expect(Object.isFrozen(EnumPlatform.values)).toBe(true);
  });
});
