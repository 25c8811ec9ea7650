// Node's line-per-test reporter, less the PostgreSQL cases a run without SAVORA_TEST_PG_URL
// skips: that pass says once that they run in the PostgreSQL pass, rather than once for each.
import { Transform } from 'node:stream';
import { spec as NodeLines } from 'node:test/reporters';

const pgSkipReason = 'SAVORA_TEST_PG_URL is not set';
const onPostgres = Boolean(process.env.SAVORA_TEST_PG_URL);
// A case the PostgreSQL pass runs is announced by name before it is skipped.
const announcesPostgres = (event) =>
  !onPostgres && event.type === 'test:start' && /PostgreSQL/.test(event.data?.name ?? '');

export default class TestLinesReporter extends Transform {
  #lines = new NodeLines();

  constructor() {
    super({ writableObjectMode: true });
    this.#lines.on('data', (chunk) => this.push(chunk));
  }

  _transform(event, _encoding, done) {
    if (event.data?.skip === pgSkipReason || announcesPostgres(event)) done();
    else this.#lines.write(event, done);
  }

  _flush(done) {
    this.#lines.once('end', done);
    this.#lines.end();
  }
}
