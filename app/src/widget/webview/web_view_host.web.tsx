import { useEffect, useRef, type ReactNode } from 'react';
import { hostedMessageOf } from './hosted_message';
import type { WebViewController } from './web_view_controller';
import type { WebViewProvider } from './web_view_provider';
import { WebViewChannel } from './web_view_channel';

/**
 * A host page cannot see where a frame stands in its history (nor a cross-origin frame's address),
 * so the host reports no web history: the system back action closes the page at once, while the
 * system's own pages keep routing by their hash inside the frame. Cache and cookies belong to the
 * browser too.
 */
class FrameController implements WebViewController {
  constructor(
    private readonly _frame: HTMLIFrameElement,
    private readonly _url: string,
  ) {}

  canGoBack(): Promise<boolean> {
    return Promise.resolve(false);
  }

  currentUrl(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  goBack(): void {}

  reload(): void {
    this._frame.src = this._url;
  }

  clearCache(): void {}
}

/**
 * The page hosted in an iframe on the web build; its channels arrive as window messages. A frame
 * reports no load errors (a failed address still fires `load`), so the overlay here only ever
 * shows the loading view.
 */
export function WebViewHost({ provider }: { provider: WebViewProvider }): ReactNode {
  const frameRef = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const frame = frameRef.current;
    if (frame === null) return undefined;
    provider.onCreated(new FrameController(frame, provider.url));
    provider.onPageStarted(provider.url);
    const onMessage = (event: MessageEvent): void => {
      const bridged = hostedMessageOf(event, frame.contentWindow, provider.url);
      if (bridged) WebViewChannel.instance.parse(bridged.channel, bridged.message, provider);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [provider]);

  return (
    <iframe
      ref={frameRef}
      src={provider.url}
      title={provider.title}
      onLoad={() => provider.onPageFinished(provider.url)}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#FFFFFF' }}
    />
  );
}
