import type { FastifyRequest } from 'fastify';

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
function namedHost(header: string | undefined): { host: string; hostname: string } | null {
  if (header === undefined) return null;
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
