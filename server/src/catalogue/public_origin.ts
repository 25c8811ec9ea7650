import type { FastifyRequest } from 'fastify';
import { LruMap } from '../lru_map.js';

interface NamedHost {
  host: string;
  hostname: string;
}

// Parsing a URL costs more than the rest of the lookup; clients name few hosts.
const namedHosts = new LruMap<string, NamedHost | null>(256);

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
  const { localAddress, localPort } = request.socket;
  const local = localAddress === undefined ? 'localhost' : urlHost(plainAddress(localAddress));
  const named = namedHost(request.host);
  const allowed = named !== null && [local, 'localhost', ...allowedHosts].includes(named.hostname);
  return `${request.protocol}://${allowed ? named.host : `${local}:${localPort}`}`;
}

/** The Host header's host and port when it is nothing more than those. */
function namedHost(header: string | undefined): NamedHost | null {
  if (header === undefined) return null;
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
