/**
 * Whether a dialog or the loading indicator is open. The dialog services set them; closing
 * routes clears them, so a route closed by any means never blocks the next dialog.
 */
export const DialogFlags = {
  dialogShown: false,
  loadingShown: false,
  clear(): void {
    DialogFlags.dialogShown = false;
    DialogFlags.loadingShown = false;
  },
};
