import type { ScreenSize } from './screen_util';

/** Phones: the app fills the window. */
export function appSize(window: ScreenSize): ScreenSize {
  return window;
}
