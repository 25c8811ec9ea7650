import { L } from 'vyx/utils';
import { SavoraHost } from '../../modules/savora-host';
import { readClipboard } from './clipboard_read';

/** Reads after the first one when the clipboard is still empty, and the pause before each. */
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
   * reach the clipboard only a moment after the app returns, so an empty clipboard is read
   * again a few times before giving up.
   */
  static async getClipBoard(): Promise<string> {
    let text = await readClipboardText();
    for (let retry = 0; text === '' && retry < clipboardRetries; retry++) {
      await delay(clipboardRetryDelayMs);
      text = await readClipboardText();
    }
    return text.trim();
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
