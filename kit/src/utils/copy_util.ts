import { setStringAsync } from 'expo-clipboard';

export class CopyUtil {
  /** Puts plain text on the clipboard; rejects when the platform refuses it (web). */
  static async copy(text: string): Promise<void> {
    if ((await setStringAsync(text)) === false) {
      throw new Error('The clipboard did not take the text');
    }
  }
}
