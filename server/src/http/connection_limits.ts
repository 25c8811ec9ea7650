import type { Server } from 'node:http';
import { isIPv6 } from 'node:net';
import type { Socket } from 'node:net';

/** How long a client may take, and how many connections it may hold. */
export interface ConnectionLimits {
  /** The whole request, headers and body, arrives within this. */
  requestMillis: number;
  /** Its headers arrive within this. */
  headersMillis: number;
  /** A connection on which nothing moves for this long is closed. */
  idleMillis: number;
  /** A kept-alive connection waits this long for its next request. */
  keepAliveMillis: number;
  /** How often requests past their time are looked for. */
  checkMillis: number;
  /** Open connections from one address (an IPv6 address's /64). */
  perAddress: number;
  /** Open connections in all. */
  total: number;
}

/**
 * Generous for a phone on a slow network: no request of the app sends more than a few KB. An
 * address is often a carrier's NAT shared by many phones, hence a per-address cap well above
 * what one phone opens (a handful).
 */
export const defaultConnectionLimits: ConnectionLimits = {
  requestMillis: 30_000,
  headersMillis: 15_000,
  idleMillis: 60_000,
  keepAliveMillis: 10_000,
  checkMillis: 1_000,
  perAddress: 200,
  total: 5_000,
};

/** The Fastify options that set the timeouts of the server it creates. */
export function serverTimeouts(limits: ConnectionLimits) {
  return {
    requestTimeout: limits.requestMillis,
    connectionTimeout: limits.idleMillis,
    keepAliveTimeout: limits.keepAliveMillis,
    http: {
      // Checked by `refuseWithoutHost`, which answers with an envelope.
      requireHostHeader: false,
      headersTimeout: Math.min(limits.headersMillis, limits.requestMillis),
      connectionsCheckingInterval: limits.checkMillis,
    },
  };
}

/** The key a client's connections are counted under: the address, an IPv6 one by its /64. */
export function clientAddressKey(address: string): string {
  if (address.startsWith('::ffff:')) return address.slice('::ffff:'.length);
  if (!isIPv6(address)) return address;
  const [head = '', tail = ''] = address.split('::');
  const headGroups = head === '' ? [] : head.split(':');
  const tailGroups = tail === '' ? [] : tail.split(':');
  const groups = address.includes('::')
    ? [
        ...headGroups,
        ...Array<string>(8 - headGroups.length - tailGroups.length).fill('0'),
        ...tailGroups,
      ]
    : headGroups;
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, '').toLowerCase())
    .join(':')}::/64`;
}

/**
 * Caps the server's open connections in all and per client address. A connection over a cap is
 * closed at once, before anything of it is read, so holding connections open costs a client its
 * own share only.
 */
export function capConnections(server: Server, limits: ConnectionLimits): void {
  // Node refuses connections beyond this before any listener sees them.
  server.maxConnections = limits.total;
  const openByAddress = new Map<string, number>();
  // Ahead of the HTTP server's own listener, so a refused connection never reaches its parser.
  server.prependListener('connection', (socket: Socket) => {
    const address = socket.remoteAddress;
    if (address === undefined) {
      socket.destroy();
      return;
    }
    const key = clientAddressKey(address);
    const open = openByAddress.get(key) ?? 0;
    if (open >= limits.perAddress) {
      socket.destroy();
      return;
    }
    openByAddress.set(key, open + 1);
    socket.once('close', () => {
      const left = (openByAddress.get(key) ?? 1) - 1;
      if (left === 0) openByAddress.delete(key);
      else openByAddress.set(key, left);
    });
  });
}
