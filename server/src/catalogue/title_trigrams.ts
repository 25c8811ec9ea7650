import { sql } from 'kysely';
import type { Db } from '../db/database.js';

/**
 * How many titles hold each trigram, as SQLite's trigram index counted them when last read.
 * The counts only choose which of a keyword's trigrams a search reads from the index, never what
 * it finds (each candidate's title is checked for the whole keyword), so counts some minutes
 * old do. Only trigrams more than `rareUpTo` titles hold are kept, few among all a real catalogue's
 * titles hold; any other trigram (rare then, or new since) counts as held by `rareUpTo` titles.
 */
export interface TrigramCounts {
  countOf(trigram: string): number;
  /** The titles there were when counted. */
  titleCount: number;
}

/** Reading them means reading the whole index (some 25 ms for 100,000 titles). */
const recountAfterMs = 10 * 60_000;
const rareUpTo = 20;

const kept = new WeakMap<Db, { counts: Promise<TrigramCounts>; readAt: number }>();

/** The database's trigram counts, read again once they are `recountAfterMs` old. */
export function trigramCounts(db: Db): Promise<TrigramCounts> {
  const now = Date.now();
  const entry = kept.get(db);
  if (entry !== undefined && now - entry.readAt < recountAfterMs) return entry.counts;
  const counts = readTrigramCounts(db);
  // A failed read is not kept: the search that meets it fails, the next one reads again.
  counts.catch(() => {
    if (kept.get(db)?.counts === counts) kept.delete(db);
  });
  kept.set(db, { counts, readAt: now });
  return counts;
}

async function readTrigramCounts(db: Db): Promise<TrigramCounts> {
  const [vocabulary, titles] = await Promise.all([
    sql<{
      term: string;
      doc: number;
    }>`SELECT term, doc FROM goods_title_vocab WHERE doc > ${rareUpTo}`.execute(db),
    sql<{ count: number }>`SELECT count(*) AS count FROM goods`.execute(db),
  ]);
  const counts = new Map(vocabulary.rows.map(({ term, doc }) => [term, doc]));
  return {
    countOf: (trigram) => counts.get(trigram) ?? rareUpTo,
    titleCount: titles.rows[0]?.count ?? 0,
  };
}

/** The trigrams a search reads from the index, and at most how many titles hold them all. */
export interface RareTrigrams {
  trigrams: string[];
  /** The rarest one's count: no more titles than this can match. */
  upTo: number;
}

/** Reading another trigram costs more than checking this many candidates' titles. */
const enoughCandidates = 30;
const maxTrigrams = 4;

/**
 * The terms' rarest trigrams, added rarest first until together they likely leave no more than
 * `enoughCandidates` titles (taking them as independent); a trigram overlapping one already
 * taken from the same term tells little more, so it is passed over. Null where a term of three
 * characters or more has a letter outside ASCII with upper and lower case: the index matches
 * those without case and LIKE does not, so only the whole phrase finds what it finds.
 */
export function rareTrigrams(terms: readonly string[], counts: TrigramCounts): RareTrigrams | null {
  const trigrams: { trigram: string; term: number; at: number; count: number }[] = [];
  for (const [term, text] of terms.entries()) {
    // The index keeps letters in lower case.
    const characters = [...text.toLowerCase()];
    if (characters.length < 3) continue;
    if (characters.some((character) => character > '\x7f' && /\p{Cased}/u.test(character))) {
      return null;
    }
    for (let at = 0; at + 3 <= characters.length; at++) {
      const trigram = characters.slice(at, at + 3).join('');
      trigrams.push({ trigram, term, at, count: counts.countOf(trigram) });
    }
  }
  if (trigrams.length === 0) return null;
  trigrams.sort((a, b) => a.count - b.count);

  const taken: typeof trigrams = [];
  let expected = counts.titleCount;
  for (const candidate of trigrams) {
    if (taken.length === maxTrigrams || (taken.length > 0 && expected <= enoughCandidates)) break;
    const overlaps = taken.some(
      (one) =>
        one.trigram === candidate.trigram ||
        (one.term === candidate.term && Math.abs(one.at - candidate.at) < 3),
    );
    if (overlaps) continue;
    taken.push(candidate);
    expected *= counts.titleCount === 0 ? 0 : candidate.count / counts.titleCount;
  }
  return { trigrams: taken.map((one) => one.trigram), upTo: taken[0]?.count ?? 0 };
}
