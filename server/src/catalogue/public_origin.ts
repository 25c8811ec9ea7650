import type { Socket } from 'node:net';
import type { FastifyRequest } from 'fastify';
import { LruMap } from '../lru_map.js';

interface NamedHost {
  host: string;
  hostname: string;
}

// Parsing a URL costs more than the rest of the lookup; clients name few hosts.
const namedHosts = new LruMap<string, NamedHost | null>(256);

/** A connection's last origin, by the Host header and protocol it was worked out from. */
interface KeptOrigin {
  host: string;
  protocol: string;
  origin: string;
}

// A connection keeps its addresses and, but for a rare client, names one host throughout.
const socketOrigins = new WeakMap<Socket, KeptOrigin>();

/**
 * Where the app reaches this server, for absolute URLs in answers: the configured public origin
 * when there is one (always in release). Else the request's Host header when it names localhost,
 * the address the request came in on, or an allowed host, which is right whenever the app talks
 * to the server directly (a phone on the local network, the web build); any other Host header is
 * a client's word only, so the address the request came in on is used instead.
 */
export function publicOrigin(
  configured: string | null,
  allowedHosts: readonly string[],
  request: FastifyRequest,
): string {
  if (configured !== null) return configured;
  const { host, protocol, socket } = request;
  const kept = socketOrigins.get(socket);
  if (kept !== undefined && kept.host === host && kept.protocol === protocol) return kept.origin;
  const { localAddress, localPort } = socket;
  const local = localAddress === undefined ? 'localhost' : urlHost(plainAddress(localAddress));
  const named = namedHost(host);
  const allowed = named !== null && [local, 'localhost', ...allowedHosts].includes(named.hostname);
  const origin = `${protocol}://${allowed ? named.host : `${local}:${localPort}`}`;
  socketOrigins.set(socket, { host, protocol, origin });
  return origin;
}

/** The Host header's host and port when it is nothing more than those. */
function namedHost(header: string): NamedHost | null {
  const kept = namedHosts.get(header);
  if (kept !== undefined) return kept;
  const named = parsedHost(header);
  namedHosts.set(header, named);
  return named;
}

function parsedHost(header: string): NamedHost | null {
  let url: URL;
  try {
    url = new URL(`http://${header}`);
  } catch {
    return null;
  }
  return url.host === header.toLowerCase() || `${url.host}:80` === header.toLowerCase()
    ? { host: header.toLowerCase(), hostname: url.hostname }
    : null;
}

function plainAddress(address: string): string {
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
}

function urlHost(address: string): string {
  return address.includes(':') ? `[${address}]` : address;
}

/** A stored picture address: absolute URLs stay, paths from the server's root get the origin. */
export function absoluteUrl(origin: string, address: string): string {
  return address.startsWith('/') ? `${origin}${address}` : address;
}
