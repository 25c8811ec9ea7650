/** A logical size, in pixels. */
interface Size {
  readonly width: number;
  readonly height: number;
}

/** Phones: the app fills the window. */
export function appSize(window: Size): Size {
  return window;
}
