import type { FastifyRequest } from 'fastify';

/**
 * Where the app reaches this server, for absolute URLs in answers: the configured public origin
 * when there is one, else the scheme and Host header of the request itself, which is right
 * whenever the app talks to the server directly (a phone on the local network, the web build).
 */
export function publicOrigin(configured: string | null, request: FastifyRequest): string {
  return configured ?? `${request.protocol}://${request.host}`;
}

/** A stored picture address: absolute URLs stay, paths from the server's root get the origin. */
export function absoluteUrl(origin: string, address: string): string {
  return address.startsWith('/') ? `${origin}${address}` : address;
}
