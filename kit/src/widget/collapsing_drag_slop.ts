/** Finger travel, in logical pixels, before a drag on the header counts as one. */
export const headerDragSlop = 10;
