/** Phones detach the page under the top one natively, keeping its state and scroll positions. */
export const detachPreviousScreen = true;
