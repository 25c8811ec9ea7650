import { Keyboard } from 'react-native';

export class KeyBoardUtil {
  /**
   * Hides the soft keyboard. React Native can only do so by blurring the focused input, so
   * unlike a bare keyboard hide the field loses its focus too.
   */
  static hide(): void {
    Keyboard.dismiss();
  }
}
