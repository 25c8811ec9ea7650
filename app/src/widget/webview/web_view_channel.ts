import { L } from 'vyx/utils';

/** The page a channel message came from. */
export interface ChannelHost {
  closePage(): void;
}

type ChannelHandler = (message: string, host: ChannelHost) => void;

/** Kept for pages that post on it; nothing more than the log line happens. */
const acceptOnly: ChannelHandler = () => undefined;

/** The bridge through which the system's own web pages ask the app for something. */
export class WebViewChannel {
  private static _instance: WebViewChannel | undefined;

  static get instance(): WebViewChannel {
    WebViewChannel._instance ??= new WebViewChannel();
    return WebViewChannel._instance;
  }

  /** In registration order. */
  private readonly _handlers: ReadonlyMap<string, ChannelHandler> = new Map([
    ['getUserInfo', acceptOnly],
    ['closePage', (_message: string, host: ChannelHost) => host.closePage()],
    ['getDeviceInfo', acceptOnly],
    ['clickPay', acceptOnly],
    ['selectImage', acceptOnly],
    ['selectImageCount', acceptOnly],
  ]);

  private constructor() {}

  getChannels(): readonly string[] {
    return [...this._handlers.keys()];
  }

  /** Handles one message; a channel of no known name is logged and otherwise ignored. */
  parse(channel: string, message: string, host: ChannelHost): void {
    L.d(`message=====${message}====${channel}`);
    this._handlers.get(channel)?.(message, host);
  }
}
