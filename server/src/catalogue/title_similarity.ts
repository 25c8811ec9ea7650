/**
 * How alike a pasted text and goods titles are, by the three-character pieces they share.
 * Both sides are compared without case, width (full-width "ＡＢ１" is "ab1"), white space or
 * punctuation, which copies from other apps add and drop freely.
 */

/** The text as titles are compared: NFKC, lower case, letters and digits only. */
export function comparableText(text: string): string {
  return text
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]/gu, '');
}

/** The distinct three-character pieces of a comparable text. */
export function trigramsOf(comparable: string): Set<string> {
  const characters = [...comparable];
  const pieces = new Set<string>();
  for (let start = 0; start + 3 <= characters.length; start++) {
    pieces.add(characters.slice(start, start + 3).join(''));
  }
  return pieces;
}

function sharedCount(a: Set<string>, b: Set<string>): number {
  let shared = 0;
  for (const piece of a) if (b.has(piece)) shared++;
  return shared;
}

/** A title this alike names the goods the text is about. */
const nearEnough = 0.6;
/** Nearly all of a title inside a longer text (a share text with a price and a slogan). */
const containedEnough = 0.85;
/** A title shorter than this may sit inside any long text by chance. */
const minContainedPieces = 5;
/** A text much longer than the title is about more than that one goods. */
const maxTextPerTitle = 3;

/**
 * How well the title names the text, from 0 to 1 (0: it does not): their likeness (Dice), once
 * it is high enough or nearly all of the title is inside the text. Among titles that name it,
 * the likest wins, so a longer title sharing more beats a shorter one inside the same text.
 */
export function titleMatchScore(text: Set<string>, title: Set<string>): number {
  if (text.size === 0 || title.size === 0) return 0;
  const shared = sharedCount(text, title);
  const likeness = (2 * shared) / (text.size + title.size);
  const contained =
    shared / title.size >= containedEnough &&
    title.size >= minContainedPieces &&
    text.size <= maxTextPerTitle * title.size;
  return likeness >= nearEnough || contained ? likeness : 0;
}
