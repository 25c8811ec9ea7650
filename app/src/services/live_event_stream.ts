import EventSource from 'react-native-sse';
import { ConfigUtil } from 'vyx/config';
import { NetManager } from 'vyx/net';
import { L } from 'vyx/utils';
import { ApiConstant } from './api_constant';

/** One change of the account's orders or withdrawals, as the server's stream tells it. */
export interface LiveEvent {
  id: number;
  kind: string;
  payload: {
    orderId?: string;
    goodsName?: string;
    rebate?: number;
    amount?: number;
    status?: number;
  };
}

/** What the client keeps of the stream between its connections. */
interface ResumableSource {
  lastEventId: string | null;
}

// After a drop, the stream is opened again this much later, from the last event it got.
const reopenMillis = 3000;

/**
 * The account's event stream while the app is in the foreground. The same XHR-based client on
 * phones and in the browser: the browser's own EventSource cannot send the token header, and an
 * XHR can, with its answer read as it arrives. The client reconnects by itself when the server
 * ends a stream; after a lost line, and after the background, it is opened again here.
 */
export class LiveEventStream {
  private source: EventSource<'ready'> | null = null;
  private reopenTimer: ReturnType<typeof setTimeout> | null = null;
  private lastId: number | null = null;

  constructor(private readonly onEvent: (event: LiveEvent) => void) {}

  /** Opens it for the signed-in token; a new token starts after the latest event. */
  open(): void {
    this.close();
    const token = NetManager.token;
    if (token === '') return;
    const source = new EventSource<'ready'>(ConfigUtil.http + ApiConstant.eventStream, {
      headers: { token },
      timeoutBeforeConnection: 0,
      // The stream's own "retry" sets the wait before the client reconnects after the server ended
      // it; an answer that is no stream (a refused token's envelope) is not asked again.
      pollingInterval: 0,
    });
    // The client sends its last id as Last-Event-ID on every connection, its own reconnections
    // after the server ends a stream included; a new client starts from ours. It connects in a
    // later turn, so this is in time.
    (source as unknown as ResumableSource).lastEventId =
      this.lastId === null ? null : String(this.lastId);
    // Where the stream starts: a drop before the first event resumes from there.
    source.addEventListener('ready', (ready) => {
      if (ready.lastEventId !== null) this.lastId = Number(ready.lastEventId);
    });
    source.addEventListener('message', (message) => {
      if (message.data === null || message.lastEventId === null) return;
      try {
        const { kind, payload } = JSON.parse(message.data) as Omit<LiveEvent, 'id'>;
        this.lastId = Number(message.lastEventId);
        this.onEvent({ id: this.lastId, kind, payload });
      } catch (error) {
        L.d(`live event not readable: ${String(error)}`);
      }
    });
    const reopen = () => {
      if (this.source !== source) return;
      source.close();
      this.reopenTimer = setTimeout(() => this.open(), reopenMillis);
    };
    // A lost line is an error the client does not recover from by itself.
    source.addEventListener('error', reopen);
    this.source = source;
  }

  close(): void {
    if (this.reopenTimer !== null) clearTimeout(this.reopenTimer);
    this.reopenTimer = null;
    const source = this.source;
    this.source = null;
    source?.removeAllEventListeners();
    source?.close();
  }

  /** Forgets where the last account's stream stood (at sign-out). */
  forget(): void {
    this.lastId = null;
  }
}
