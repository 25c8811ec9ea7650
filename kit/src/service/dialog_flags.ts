type FlagName = 'dialogShown' | 'loadingShown';

/** The route that set each flag last; only its closing may clear the flag. */
const latestHolder: Record<FlagName, object | null> = { dialogShown: null, loadingShown: null };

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
  /**
   * Sets `flag` for a route about to show and answers what to call once it has closed. A route
   * closed just before the next one opens finishes closing after that one set the flag; its
   * release then leaves the flag to the newer route.
   */
  hold(flag: FlagName): () => void {
    const holder = {};
    latestHolder[flag] = holder;
    DialogFlags[flag] = true;
    return () => {
      if (latestHolder[flag] === holder) DialogFlags[flag] = false;
    };
  },
};
