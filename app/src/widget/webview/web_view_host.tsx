import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import WebView, { type WebViewNavigation } from 'react-native-webview';
import { bridgeScript, parseBridgeData } from './bridge_script';
import type { WebViewController } from './web_view_controller';
import type { WebViewProvider } from './web_view_provider';
import { WebViewChannel } from './web_view_channel';

const channelScript = bridgeScript(WebViewChannel.instance.getChannels());

/** The commands the library's web view answers through its ref; its typings leave them out. */
interface WebViewHandle {
  goBack(): void;
  reload(): void;
  clearCache?(includeDiskFiles: boolean): void;
}

/** The native web view behind the controller; history answers come from its last report. */
class NativeWebViewController implements WebViewController {
  navigation: Pick<WebViewNavigation, 'canGoBack' | 'url'> | undefined;

  constructor(private readonly _view: WebViewHandle) {}

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.navigation?.canGoBack ?? false);
  }

  currentUrl(): Promise<string | undefined> {
    return Promise.resolve(this.navigation?.url);
  }

  goBack(): void {
    this._view.goBack();
  }

  reload(): void {
    this._view.reload();
  }

  clearCache(): void {
    this._view.clearCache?.(true);
  }
}

/** The page's web view on the phones, with the bridge channels injected before any page script. */
export function WebViewHost({ provider }: { provider: WebViewProvider }): ReactNode {
  const controllerRef = useRef<NativeWebViewController | undefined>(undefined);
  const attach = useCallback(
    (view: WebViewHandle | null) => {
      if (view === null || controllerRef.current !== undefined) return;
      controllerRef.current = new NativeWebViewController(view);
      provider.onCreated(controllerRef.current);
    },
    [provider],
  );

  return (
    <WebView
      ref={attach}
      source={{ uri: provider.url }}
      style={styles.web}
      originWhitelist={['*']}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={channelScript}
      // Starts with an empty cookie store; the library offers no other way to clear cookies.
      incognito
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures
      setBuiltInZoomControls
      scalesPageToFit
      allowsInlineMediaPlayback={false}
      mediaPlaybackRequiresUserAction
      onNavigationStateChange={(navigation) => {
        if (controllerRef.current) controllerRef.current.navigation = navigation;
      }}
      onLoadStart={({ nativeEvent }) => provider.onPageStarted(nativeEvent.url)}
      onLoadProgress={({ nativeEvent }) =>
        provider.updateProcess(Math.round(nativeEvent.progress * 100))
      }
      onError={(event) => {
        // Our overlay decides what a failure shows, not the library's own error page.
        event.preventDefault();
        provider.onResourceError(event.nativeEvent.code, event.nativeEvent.description);
      }}
      onLoadEnd={({ nativeEvent }) => provider.onPageFinished(nativeEvent.url)}
      onMessage={({ nativeEvent }) => {
        const bridged = parseBridgeData(nativeEvent.data);
        if (bridged) WebViewChannel.instance.parse(bridged.channel, bridged.message, provider);
      }}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: '#FFFFFF' },
});
