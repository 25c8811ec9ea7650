import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  HookHandlerDoneFunction,
} from 'fastify';
import fastifyPlugin from 'fastify-plugin';
import helmet, { type HelmetOptions } from 'helmet';
import { h5Base, readH5Pages } from '../h5/h5_routes.js';
import { shopBase } from '../marketplace/demo_marketplace.js';
import { backToAppScript } from '../marketplace/shop_pages.js';
import { picturesRoot } from '../pictures/picture_paths.js';
import { isApiPath } from './api.js';

type Directives = Record<string, string[]>;

/** The hashes of a page's inline blocks of one kind, for its policy. */
export function inlineHashes(html: string, tag: 'script' | 'style'): string[] {
  const blocks = html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'));
  return [...blocks].map(
    ([, text = '']) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`,
  );
}

/** Answers that are data, never a page: nothing may load from them, nobody may frame them. */
const dataPolicy: Directives = {
  'default-src': ["'none'"],
  'base-uri': ["'none'"],
  'form-action': ["'none'"],
  'frame-ancestors': ["'none'"],
};

/**
 * The web app: its bundle, the animation player's WASM (compiled, hence 'wasm-unsafe-eval'; its
 * generated bindings build their functions from strings, hence 'unsafe-eval') and worker (a
 * blob), React Native Web's inserted styles, pictures from marketplaces, the in-app browser's
 * frames (any http(s) address), the poster's own picture read back as a data or blob address
 * and, in release, the outside suggestion service.
 */
const appPolicy: Directives = {
  'default-src': ["'self'"],
  'script-src': ["'self'", "'wasm-unsafe-eval'", "'unsafe-eval'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:', 'https:', 'http:'],
  'font-src': ["'self'", 'data:'],
  'media-src': ["'self'", 'data:', 'blob:'],
  'connect-src': ["'self'", 'https:', 'data:', 'blob:'],
  'worker-src': ["'self'", 'blob:'],
  'frame-src': ["'self'", 'https:', 'http:'],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'self'"],
};

/** The demo shop's pages: one inline style, the way back to the app, pictures, forms posting to the shop. */
const shopPolicy: Directives = {
  'default-src': ["'none'"],
  'script-src': inlineHashes(`<script>${backToAppScript}</script>`, 'script'),
  'style-src': ["'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'https:'],
  'base-uri': ["'none'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'self'"],
};

/** The system's web pages (the bridge): exactly their own inline script and style. */
function h5Policy(html: string): Directives {
  return {
    'default-src': ["'none'"],
    'script-src': inlineHashes(html, 'script'),
    'style-src': inlineHashes(html, 'style'),
    'img-src': ["'self'", 'data:'],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'self'"],
  };
}

function options(directives: Directives, crossOrigin = false): HelmetOptions {
  return {
    contentSecurityPolicy: { useDefaults: false, directives },
    // The web app and the pages it frames share the origin; none is framed elsewhere.
    xFrameOptions: { action: 'sameorigin' },
    referrerPolicy: { policy: 'no-referrer' },
    // Pictures are shown by the phone app, the web app and whatever a goods is shared to.
    crossOriginResourcePolicy: { policy: crossOrigin ? 'cross-origin' : 'same-origin' },
  };
}

/** The headers helmet sets with these options, as names in lower case and their values. */
function helmetHeaders(helmetOptions: HelmetOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  // None of the options depends on the request: helmet is run once, on a recorder.
  const recorder = {
    setHeader: (name: string, value: unknown) => {
      headers[name.toLowerCase()] = String(value);
    },
    removeHeader: (name: string) => {
      delete headers[name.toLowerCase()];
    },
  };
  helmet(helmetOptions)({} as IncomingMessage, recorder as unknown as ServerResponse, (error) => {
    if (error) throw error;
  });
  return headers;
}

/**
 * What acts on an answer that is data and never a document: its content policy (were it opened
 * on its own), no type sniffing, no loads by other sites, HTTPS only. Helmet's others (opener
 * and agent-cluster isolation, framing, DNS prefetch, the referrer, IE's download switch,
 * cross-domain policy files, the old XSS filter) act on documents, and each would cost every API
 * answer its bytes and Node's header checks.
 */
const dataHeaderNames = [
  'content-security-policy',
  'cross-origin-resource-policy',
  'strict-transport-security',
  'x-content-type-options',
];

function onlyData(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => dataHeaderNames.includes(name)),
  );
}

/**
 * Security headers for every answer (the API, the web app, the system's web pages, the shop,
 * the pictures), each with a content policy fitting what it loads. Registered before any route.
 * Each kind's headers are worked out once: a request only copies them.
 */
export const securityHeaders = fastifyPlugin(async (app: FastifyInstance) => {
  const byKind = {
    data: onlyData(helmetHeaders(options(dataPolicy))),
    pictures: helmetHeaders(options(dataPolicy, true)),
    app: helmetHeaders(options(appPolicy)),
    shop: helmetHeaders(options(shopPolicy)),
    h5: helmetHeaders(options(h5Policy(readH5Pages()))),
  };
  app.addHook(
    'onRequest',
    (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction) => {
      reply.headers(byKind[pageKind(pathOf(request.url))]);
      done();
    },
  );
});

function pathOf(url: string): string {
  const queryStart = url.indexOf('?');
  return queryStart === -1 ? url : url.slice(0, queryStart);
}

function pageKind(path: string): 'data' | 'pictures' | 'app' | 'shop' | 'h5' {
  if (isApiPath(path) || path === '/sug') return 'data';
  if (path.startsWith(`${picturesRoot}/`)) return 'pictures';
  if (path === h5Base.slice(0, -1) || path.startsWith(h5Base)) return 'h5';
  if (path.startsWith(`${shopBase}/`)) return 'shop';
  return 'app';
}
