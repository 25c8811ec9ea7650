import { getStringAsync, hasStringAsync } from 'expo-clipboard';

/**
 * Whether the clipboard holds text, asked without reading it: on iOS 16 and later only a read
 * raises the system's paste prompt, this question does not.
 */
export function clipboardHasText(): Promise<boolean> {
  return hasStringAsync();
}

/** The clipboard's plain text, through the phone's clipboard service. */
export function readClipboard(): Promise<string> {
  return getStringAsync();
}
