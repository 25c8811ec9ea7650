import { L } from 'vyx/utils';
import { SavoraHost, type OriginalCall } from '../../modules/savora-host';

/**
 * The native host's calls to the app ("savora_original_to"). The present host sends nothing the
 * app acts on: every call completes with no answer and changes nothing.
 */
export class ChannelOriginalTo {
  private static _instance: ChannelOriginalTo | undefined;

  static get instance(): ChannelOriginalTo {
    ChannelOriginalTo._instance ??= new ChannelOriginalTo();
    return ChannelOriginalTo._instance;
  }

  private _listening = false;

  /** Installs the handler for the life of the app at start-up; later calls change nothing. */
  listen(): void {
    if (this._listening || SavoraHost === null) return;
    SavoraHost.addListener('savora_original_to', (call) => this._onCall(call));
    this._listening = true;
  }

  // Arguments stay out of the log: push payloads carry registration ids.
  private _onCall(call: OriginalCall): void {
    L.d(`host call "${call.method}" ignored`);
  }
}
