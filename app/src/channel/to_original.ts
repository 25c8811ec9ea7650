import { L } from 'vyx/utils';
import { SavoraHost } from '../../modules/savora-host';
import { clipboardHasText, readClipboard } from './clipboard_read';

/** Questions after the first one while the clipboard holds no text, and the pause before each. */
const clipboardRetries = 20;
const clipboardRetryDelayMs = 100;

/** The app's calls to the native host ("savora_to_original"), and the clipboard read. */
export class ChannelToOriginal {
  /**
   * Sends the app to the background as the home key would. False when the host has no such call
   * (the web build, iOS, tests) or fails; the screen then stays as it is.
   */
  static async backDesktop(): Promise<boolean> {
    const backDesktop = SavoraHost?.backDesktop;
    if (backDesktop === undefined) return false;
    try {
      return (await backDesktop.call(SavoraHost)) === true;
    } catch (error) {
      L.d(`backDesktop failed: ${String(error)}`);
      return false;
    }
  }

  /**
   * The clipboard's plain text without surrounding white space, or "". Another app's copy may
   * reach the clipboard only a moment after the app returns, so the clipboard is asked again a
   * few times whether it holds text; it is read once, when it does, since on iOS each read can
   * raise the system's paste prompt.
   */
  static async getClipBoard(): Promise<string> {
    for (let retry = 0; !(await askHasText()); retry++) {
      if (retry === clipboardRetries) return '';
      await delay(clipboardRetryDelayMs);
    }
    return (await readClipboardText()).trim();
  }
}

async function askHasText(): Promise<boolean> {
  try {
    return await clipboardHasText();
  } catch (error) {
    L.d(`clipboard check failed: ${String(error)}`);
    return false;
  }
}

/** A refused read (the browser's permission, a locked device) counts as an empty clipboard. */
async function readClipboardText(): Promise<string> {
  try {
    return await readClipboard();
  } catch {
    // Expected whenever the page lacks focus or permission; nothing to tell anyone.
    return '';
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
