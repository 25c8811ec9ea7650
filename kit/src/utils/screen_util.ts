import { Dimensions } from 'react-native';
import { appSize } from './app_size';

/** A logical window size. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Converts design units of the 375 x 812 design to logical pixels of this screen. Sizes and
 * fonts follow the width; the system font scale is ignored.
 */
export class ScreenUtil {
  static readonly designWidth = 375;
  static readonly designHeight = 812;

  private static _size: ScreenSize | null = null;

  /** Sets the logical window size; call again whenever the window changes. */
  static init(size: ScreenSize): void {
    ScreenUtil._size = { width: size.width, height: size.height };
  }

  /** Before `init`, the app's part of the window as React Native reports it. */
  static get screenWidth(): number {
    return (ScreenUtil._size ?? appSize(Dimensions.get('window'))).width;
  }

  static get screenHeight(): number {
    return (ScreenUtil._size ?? appSize(Dimensions.get('window'))).height;
  }

  /** Design units scaled by the width. */
  static w(units: number): number {
    return (units * ScreenUtil.screenWidth) / ScreenUtil.designWidth;
  }

  /** Design units scaled by the height, for the few sizes that must follow the screen height. */
  static h(units: number): number {
    return (units * ScreenUtil.screenHeight) / ScreenUtil.designHeight;
  }

  /** Font size: width-based like `w`, with no minimum for small screens. */
  static sp(units: number): number {
    return ScreenUtil.w(units);
  }
}
