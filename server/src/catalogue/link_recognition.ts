/** The query parameters under which marketplace goods links carry the goods' id. */
const goodsIdParameters = ['goods_id', 'goodsId', 'goods_sign', 'goodsSign'];

const goodsIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The goods ids that the web links in a pasted text name, in order. A shared link often sits
 * inside other text ("【拼多多】… https://…"), so every link in it counts.
 */
export function goodsIdsInLinks(text: string): string[] {
  const ids: string[] = [];
  for (const match of text.matchAll(/https?:\/\/[^\s<>"'，。【】（）]+/gi)) {
    let url: URL;
    try {
      url = new URL(match[0]);
    } catch {
      continue;
    }
    for (const name of goodsIdParameters) {
      const value = url.searchParams.get(name);
      if (value !== null && goodsIdPattern.test(value)) ids.push(value);
    }
  }
  return ids;
}

/** The text with its links and line breaks taken out: what is left may be a goods title. */
export function titleCandidate(text: string): string {
  return text
    .replace(/https?:\/\/\S+/gi, ' ')
    .replace(/\s+/g, ' ')
    .replace(/^【[^】]*】/, '')
    .trim();
}
