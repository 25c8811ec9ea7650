import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { sendEnvelope } from '../http/api.js';
import { FailCode, FailText, failure } from '../http/envelope.js';

export const h5Base = '/h5/';

/** The system's own web pages: one file, its pages chosen by the address's hash. */
export function readH5Pages(): string {
  return readFileSync(new URL('h5_pages.html', import.meta.url), 'utf8');
}

export async function h5Routes(app: FastifyInstance): Promise<void> {
  const html = readH5Pages();

  // Without the slash the hash router's links would leave the folder.
  app.get('/h5', (_request, reply) => reply.redirect(h5Base, 301));

  for (const url of [h5Base, `${h5Base}index.html`]) {
    app.get(url, (_request, reply) =>
      reply
        .header('content-type', 'text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .send(html),
    );
  }

  // Pages are hash routes, so any other path here is a wrong address, never one of the app's.
  app.all(`${h5Base}*`, (_request, reply) =>
    sendEnvelope(reply, failure(FailCode.notFound, FailText.notFound)),
  );
}
