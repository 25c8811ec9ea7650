/** A logical size, in pixels. */
interface Size {
  readonly width: number;
  readonly height: number;
}

/** The widest phones are about this wide; a wider window shows the app in a column this wide. */
export const APP_COLUMN_WIDTH = 430;

/** The app's size in a browser window: at most a phone's width, as high as the window. */
export function appSize(window: Size): Size {
  return { width: Math.min(window.width, APP_COLUMN_WIDTH), height: window.height };
}
