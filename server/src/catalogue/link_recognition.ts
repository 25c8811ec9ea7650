import { shopBase } from '../marketplace/demo_marketplace.js';

/** The query parameters under which marketplace goods links carry the goods' id. */
const goodsIdParameters = ['goods_id', 'goodsId', 'goods_sign', 'goodsSign'];

const goodsIdPattern = /^[A-Za-z0-9_-]{1,64}$/;
const clickIdPattern = /^[0-9a-f]{32}$/;

/**
 * Web links and the marketplace app's deep links ("pinduoduo://…"). A link ends at white space
 * or at the punctuation that share texts put right after it.
 */
const linkPattern = /(?:https?|pinduoduo):\/\/[^\s<>"'，。！？、【】（）]+/gi;

/** What a link in a pasted text names: a goods by its marketplace id, or a demo shop click. */
export type LinkedGoods = { goodsSign: string } | { clickId: string };

/**
 * The goods that the links in a pasted text name, in order. A shared link often sits inside
 * other text ("【拼多多】… https://…"), so every link in it counts. The demo shop's goods page
 * is a tracked link ("/shop/goods?click=…"): what it names is the goods of that click.
 */
export function goodsInLinks(text: string): LinkedGoods[] {
  const found: LinkedGoods[] = [];
  for (const match of text.matchAll(linkPattern)) {
    let url: URL;
    try {
      url = new URL(match[0]);
    } catch {
      continue;
    }
    const clickId = url.searchParams.get('click');
    if (url.pathname === `${shopBase}/goods` && clickId !== null && clickIdPattern.test(clickId)) {
      found.push({ clickId });
    }
    for (const name of goodsIdParameters) {
      const value = url.searchParams.get(name);
      if (value !== null && goodsIdPattern.test(value)) found.push({ goodsSign: value });
    }
  }
  return found;
}

/** The text with its links and line breaks taken out: what is left may be a goods title. */
export function titleCandidate(text: string): string {
  return text
    .replace(linkPattern, ' ')
    .replace(/\s+/g, ' ')
    .replace(/^【[^】]*】/, '')
    .trim();
}
