/**
 * How a user who declined the privacy terms leaves the app, where the platform has a way. iOS
 * lets no app end itself, so there the refusal prompt offers only a second look at the terms.
 */
export const exitApp: (() => void) | undefined = undefined;
