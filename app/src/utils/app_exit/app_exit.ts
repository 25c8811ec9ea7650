/**
 * Ends the app for a user who declined the privacy terms, and answers whether it did. iOS lets
 * no app end itself, so there the caller explains instead.
 */
export function exitApp(): boolean {
  return false;
}
