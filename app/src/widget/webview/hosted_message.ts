import { bridgeMessageOf, type BridgeMessage } from './bridge_message';

/** The parts of a browser `message` event the iframe host looks at. */
export interface IncomingMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

/** The origin of an absolute address, or null for anything else ("" included). */
export function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The bridge message, accepted only from the hosted frame's own window while it shows a document
 * of the hosted page's origin; any other frame or origin is ignored.
 */
export function hostedMessageOf(
  event: IncomingMessage,
  frameWindow: unknown,
  pageUrl: string,
): BridgeMessage | null {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) {
    return null;
  }
  const origin = originOf(pageUrl);
  if (origin === null || event.origin !== origin) return null;
  return bridgeMessageOf(event.data);
}
