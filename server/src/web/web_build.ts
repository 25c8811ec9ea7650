import { existsSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isApiPath } from '../http/api.js';

const indexFile = 'index.html';
// The bundler names these by content hash, so a name never changes its content.
const hashedAssetsDir = '_expo/static/';

/** The build folder, or null when it holds no build to serve. */
export function findWebBuild(dir: string): string | null {
  return existsSync(join(dir, indexFile)) ? dir : null;
}

export function serveWebBuild(app: FastifyInstance, dir: string): void {
  void app.register(fastifyStatic, {
    root: dir,
    prefix: '/',
    cacheControl: false,
    // The build script writes a .br and a .gz copy beside each script, page and the WASM.
    preCompressed: true,
    // A refused path is a missing file; send would answer it with an error of its own.
    allowedPath: (path) => !isApiPath(path) && staysInBuild(path),
    setHeaders: (res, filePath) => {
      const inBuild = relative(dir, filePath).split(sep).join('/');
      res.setHeader('vary', 'accept-encoding');
      res.setHeader(
        'cache-control',
        inBuild.startsWith(hashedAssetsDir) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
}

/**
 * Whether an unknown path is one of the app's own pages, so that reloading a page deep in the
 * app works. A path naming a file (with an extension) is a missing file, not a page.
 */
export function isAppPage(request: FastifyRequest): boolean {
  const path = request.url.split('?', 1)[0] ?? '';
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    !isApiPath(path) &&
    staysInBuild(path) &&
    extname(path) === ''
  );
}

/**
 * Whether a path, decoded as the file server decodes it, names something inside the build: no
 * ".." segment (also as %2e%2e or behind %2f), no NUL, valid percent-encoding.
 */
export function staysInBuild(path: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  return !decoded.includes('\0') && !decoded.split(/[\\/]/).includes('..');
}

export function sendAppPage(reply: FastifyReply): FastifyReply {
  return reply.code(200).sendFile(indexFile);
}
