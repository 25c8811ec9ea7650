import { bridgeMessageOf, type BridgeMessage } from './bridge_message';

/**
 * Script run before the page's own scripts: one global object per channel whose `postMessage`
 * forwards the text, tagged with the channel name, to the app.
 */
export function bridgeScript(channels: readonly string[]): string {
  return `(function () {
  ${JSON.stringify(channels)}.forEach(function (channel) {
    window[channel] = {
      postMessage: function (text) {
        var message = text === undefined || text === null ? '' : String(text);
        window.ReactNativeWebView.postMessage(JSON.stringify({ channel: channel, message: message }));
      },
    };
  });
})();
true;`;
}

/** Reads what the bridge script forwarded; anything else a page posts is not a bridge message. */
export function parseBridgeData(data: string): BridgeMessage | null {
  try {
    return bridgeMessageOf(JSON.parse(data));
  } catch {
    return null;
  }
}
