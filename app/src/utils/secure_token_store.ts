import * as SecureStore from 'expo-secure-store';

/** Keychain and keystore keys admit letters, digits, ".", "-" and "_" only. */
const TOKEN_KEY = 'savora.userToken';

/**
 * The sign-in token, kept in the platform's secure store rather than in the plain preferences.
 * A store that fails is reported and taken as empty: the user then has to sign in again.
 */
export class SecureTokenStore {
  /** The stored token, "" when there is none. */
  static async read(): Promise<string> {
    try {
      return (await SecureStore.getItemAsync(TOKEN_KEY)) ?? '';
    } catch (error) {
      console.log(`[token] reading the stored token failed: ${String(error)}`);
      return '';
    }
  }

  /** Keeps `token`; "" removes the stored one. */
  static async write(token: string): Promise<void> {
    try {
      if (token === '') await SecureStore.deleteItemAsync(TOKEN_KEY);
      else await SecureStore.setItemAsync(TOKEN_KEY, token);
    } catch (error) {
      console.log(`[token] storing the token failed: ${String(error)}`);
    }
  }
}
