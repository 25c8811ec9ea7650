const TOKEN_KEY = 'savora.userToken';

/**
 * The sign-in token of the web build. Browsers offer no secure store to a page, so the token
 * falls back to the browser's local storage, apart from the user record like on phones; it is
 * only as safe as the page's origin.
 */
export class SecureTokenStore {
  /** The stored token, "" when there is none. */
  static async read(): Promise<string> {
    return window.localStorage.getItem(TOKEN_KEY) ?? '';
  }

  /** Keeps `token`; "" removes the stored one. */
  static async write(token: string): Promise<void> {
    if (token === '') window.localStorage.removeItem(TOKEN_KEY);
    else window.localStorage.setItem(TOKEN_KEY, token);
  }
}
