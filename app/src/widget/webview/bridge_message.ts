/** One message a web page posted on a bridge channel. */
export interface BridgeMessage {
  channel: string;
  message: string;
}

/** The message when `value` has the bridge's shape, otherwise null. */
export function bridgeMessageOf(value: unknown): BridgeMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const { channel, message } = value as Record<string, unknown>;
  if (typeof channel !== 'string' || typeof message !== 'string') return null;
  return { channel, message };
}
