/** The phones capture the poster's own views, so its texts keep the app's font. */
export const posterFontFamily: string | undefined = undefined;
