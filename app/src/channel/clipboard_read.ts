import { getStringAsync } from 'expo-clipboard';

/** The clipboard's plain text, through the phone's clipboard service. */
export function readClipboard(): Promise<string> {
  return getStringAsync();
}
