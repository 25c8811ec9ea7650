import type { FastifyInstance } from 'fastify';
import { suggestions } from '../catalogue/suggestions.js';
import { plainKeyword } from '../http/keyword.js';

const maxSuggestions = 10;

/**
 * The search-suggestion service the app asks while the user types, answered from our hot words and titles
 * in the JSONP form that service has: `callback({"result":[[text], ...]})`. The callback
 * name must be a plain identifier, so the answer can never carry script of the caller's choice.
 */
export async function suggestionRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { q?: string; callback?: string } }>(
    '/sug',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            q: { type: 'string', maxLength: 100 },
            callback: { type: 'string', pattern: '^[A-Za-z_$][A-Za-z0-9_$]{0,31}$' },
            area: { type: 'string' },
            code: { type: 'string' },
          },
        },
      },
    },
    async (request, reply) => {
      const typed = plainKeyword(request.query.q ?? '');
      const texts = await suggestions(app.db, typed, maxSuggestions);
      const result = texts.map((text) => [text]);
      // "<" escaped, so the text stays inert even where it lands inside an HTML page.
      const json = JSON.stringify({ result }).replaceAll('<', '\\u003c');
      return reply
        .header('content-type', 'text/javascript; charset=utf-8')
        .header('x-content-type-options', 'nosniff')
        .send(`${request.query.callback ?? 'VYX'}(${json})`);
    },
  );
}
