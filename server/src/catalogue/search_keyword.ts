/** What a search keyword asks for: every term somewhere in the title; the phrase ranks first. */
export interface SearchKeyword {
  /** The terms joined by single spaces, as a title would hold them side by side. */
  phrase: string;
  /** Distinct, in the order typed; empty when the keyword asks for nothing. */
  terms: string[];
}

/** More terms than this narrow nothing a shopper would notice and only cost matching. */
const maxTerms = 8;

/**
 * Full-width letters, digits and spaces (as Chinese keyboards type them) read as their plain
 * forms, so "Ｔ恤" finds "T恤"; any run of spaces, the ideographic one too, separates terms.
 */
export function searchKeyword(keyword: string): SearchKeyword {
  const terms = [
    ...new Set(
      keyword
        .normalize('NFKC')
        .split(/\s+/u)
        .filter((term) => term !== ''),
    ),
  ];
  const kept = terms.slice(0, maxTerms);
  return { phrase: kept.join(' '), terms: kept };
}
