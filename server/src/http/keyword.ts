/**
 * A search keyword's field: every character is let through, since a keyword is data the user
 * typed or pasted; the route cleans it with `plainKeyword` before it reaches a query.
 */
export function keywordField(maxLength: number) {
  // An empty pattern matches any text, so the shared rule against NUL in strings stays off.
  return { type: 'string', maxLength, pattern: '' } as const;
}

/**
 * The keyword as plain text: a control character, which would end or break a full-text phrase,
 * becomes a space; half of a surrogate pair, which is no character, goes.
 */
export function plainKeyword(keyword: string): string {
  return keyword
    .replace(/\p{Cs}/gu, '')
    .replace(/\p{Cc}/gu, ' ')
    .trim();
}
