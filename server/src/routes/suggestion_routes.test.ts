import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  engines,
  startCatalogueServer,
  type CatalogueServer,
} from '../testing/catalogue_server.js';

const sugPath = (text: string, callback = 'VYX') =>
  `/sug?area=etao&code=utf-8&callback=${callback}&q=${encodeURIComponent(text)}`;

/** The JSON inside "VYX(" and ")". */
function unwrap(body: string): { result: unknown[] } {
  assert.ok(body.startsWith('VYX(') && body.endsWith(')'), body);
  return JSON.parse(body.slice(4, -1)) as { result: unknown[] };
}

for (const engine of engines) {
  describe(
    `search suggestions in the local environment, on ${engine.name}`,
    { skip: engine.skip },
    () => {
      let server: CatalogueServer;
      before(async () => (server = await startCatalogueServer(engine, 200, { env: 'local' })));
      after(() => server?.close());

      test('answer JSONP with the hot words, then the titles, holding the text', async () => {
        const response = await fetch(server.url(sugPath('耳机')));
        assert.equal(response.status, 200);
        assert.match(response.headers.get('content-type') ?? '', /^text\/javascript/);
        const { result } = unwrap(await response.text());
        assert.ok(result.length > 0 && result.length <= 10);
        for (const entry of result) {
          assert.ok(Array.isArray(entry));
          assert.match(String(entry[0]), /耳机/);
        }
        assert.deepEqual(result[0], ['蓝牙耳机']);
        assert.equal(new Set(result.map(String)).size, result.length, 'each text once');
      });

      const empty: [string, string][] = [
        ['an empty text', ''],
        ['a text no title holds', '不存在的东西'],
        ['a text of wildcards and quotes', `%_"'\\`],
        ['a text with "&" and "#"', '耳机&q=x#y'],
      ];
      for (const [name, text] of empty) {
        test(`answer an empty list for ${name}`, async () => {
          const body = await (await fetch(server.url(sugPath(text)))).text();
          assert.deepEqual(unwrap(body), { result: [] });
        });
      }

      test('refuse a callback that is not a plain name', async () => {
        const response = await fetch(
          server.url(sugPath('耳机', encodeURIComponent('alert(1);VYX'))),
        );
        const body = await response.text();
        assert.doesNotMatch(body, /alert/);
        assert.equal((JSON.parse(body) as { code: number }).code, 400);
      });
    },
  );
}

test('search suggestions are not served outside the local environment', async () => {
  const server = await startCatalogueServer(engines[0]!, 5, { env: 'test' });
  try {
    const answer = (await (await fetch(server.url(sugPath('耳机')))).json()) as { code: number };
    assert.equal(answer.code, 404);
  } finally {
    await server.close();
  }
});
