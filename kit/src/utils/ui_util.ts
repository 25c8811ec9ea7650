import { StatusBar } from 'expo-status-bar';
import { initialWindowMetrics, type EdgeInsets } from 'react-native-safe-area-context';

import { ScreenUtil, type ScreenSize } from './screen_util';
import { hideNavigationBar } from './hide_navigation_bar';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Bottom padding of action bars on screens without a system bottom inset. */
const MIN_BOTTOM_BAR_HEIGHT = 6;

/**
 * Screen metrics for code outside the React tree. Components read insets from
 * react-native-safe-area-context directly; the root container mirrors them here.
 */
export class UIUtil {
  private static _insets: EdgeInsets = initialWindowMetrics?.insets ?? NO_INSETS;

  /** Called by the root container whenever the safe-area insets change. */
  static setSafeAreaInsets(insets: EdgeInsets): void {
    UIUtil._insets = { ...insets };
  }

  /** The top inset (status bar height) in logical pixels. */
  static getTopHeight(): number {
    return UIUtil._insets.top;
  }

  static getBottomHeight(): number {
    return UIUtil._insets.bottom;
  }

  static getMediaSize(): ScreenSize {
    return { width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight };
  }

  static get screenWidth(): number {
    return ScreenUtil.screenWidth;
  }

  static get bottomBarHeight(): number {
    const bottom = UIUtil.getBottomHeight();
    return bottom > 0 ? bottom : MIN_BOTTOM_BAR_HEIGHT;
  }

  /**
   * Shows the status bar over the app. The SDK's always-on edge-to-edge layout already makes it
   * transparent with the app drawn beneath.
   */
  static setScreenStatus(): void {
    StatusBar.setHidden(false);
    hideNavigationBar();
  }
}
