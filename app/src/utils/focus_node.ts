import type { TextInput } from 'react-native';

/** The focus of one text input, for a holder that decides when the input lets go of it. */
export class FocusNode {
  private _input: TextInput | null = null;

  /** Handed to the input as its ref. */
  readonly attach = (input: TextInput | null): void => {
    this._input = input;
  };

  requestFocus(): void {
    this._input?.focus();
  }

  /** Blurring also hides the soft keyboard. */
  unfocus(): void {
    this._input?.blur();
  }
}
