import { initialWindowMetrics } from 'react-native-safe-area-context';

import { UIUtil } from './ui_util';

describe('UIUtil insets', () => {
  test('start from the initial window metrics', () => {
    expect(UIUtil.getTopHeight()).toBe(initialWindowMetrics?.insets.top);
  });

  test.each([
    [0, 6],
    [34, 34],
  ])('a bottom inset of %p gives a bottom bar height of %p', (bottom, height) => {
    UIUtil.setSafeAreaInsets({ top: 47, right: 0, bottom, left: 0 });
    expect(UIUtil.getTopHeight()).toBe(47);
    expect(UIUtil.getBottomHeight()).toBe(bottom);
    expect(UIUtil.bottomBarHeight).toBe(height);
  });
});

describe('the system bars', () => {
  test('Android shows only the status bar', () => {
    jest.isolateModules(() => {
      const setHidden = jest.fn();
      jest.doMock('expo-navigation-bar', () => ({ NavigationBar: { setHidden } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { hideNavigationBar } = require('./hide_navigation_bar.android') as {
        hideNavigationBar: () => void;
      };
      hideNavigationBar();
      expect(setHidden).toHaveBeenCalledWith(true);
    });
  });
});
