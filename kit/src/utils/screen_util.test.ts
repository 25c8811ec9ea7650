import { Dimensions } from 'react-native';

import { Dimens } from './dimens';
import { ScreenUtil } from './screen_util';

describe('ScreenUtil', () => {
  test('before init it scales against the window React Native reports', () => {
    const window = Dimensions.get('window');
    expect(ScreenUtil.screenWidth).toBe(window.width);
    expect(ScreenUtil.w(375)).toBe(window.width);
    expect(ScreenUtil.h(812)).toBe(window.height);
  });

  test('after init it scales against the given size, fonts by the width', () => {
    ScreenUtil.init({ width: 750, height: 1000 });
    expect(ScreenUtil.w(10)).toBe(20);
    expect(ScreenUtil.sp(14)).toBe(28);
    expect(ScreenUtil.h(812)).toBe(1000);
  });

  test('Dimens keeps the size computed on first use', () => {
    ScreenUtil.init({ width: 375, height: 812 });
    expect(Dimens.sp14).toBe(14);
    ScreenUtil.init({ width: 750, height: 1624 });
    expect(Dimens.sp14).toBe(14);
    expect(Dimens.sp24).toBe(48);
  });
});
