/** Route arguments in their insertion order; values travel as text. */
export type RouteParams = Readonly<Record<string, unknown>>;

/** Route names are a path plus an optional query ("/goodsDetail?GoodsDetailListEntity=%7B…%7D"). */
export class RouteName {
  static build(path: string, params: RouteParams = {}): string {
    const pairs = Object.entries(params).map(
      ([name, value]) => `${name}=${encodeURIComponent(RouteName._text(value))}`,
    );
    return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
  }

  /** The first value given for each name; a malformed escape keeps its raw text. */
  static queryOf(routeName: string): ReadonlyMap<string, string> {
    const query = routeName.indexOf('?');
    const values = new Map<string, string>();
    if (query === -1) return values;
    for (const pair of routeName.slice(query + 1).split('&')) {
      if (pair === '') continue;
      const equals = pair.indexOf('=');
      const name = RouteName._decode(equals === -1 ? pair : pair.slice(0, equals));
      const value = equals === -1 ? '' : RouteName._decode(pair.slice(equals + 1));
      if (!values.has(name)) values.set(name, value);
    }
    return values;
  }

  private static _text(value: unknown): string {
    return typeof value === 'string' ? value : String(value);
  }

  private static _decode(text: string): string {
    try {
      return decodeURIComponent(text.replace(/\+/g, ' '));
    } catch {
      return text;
    }
  }
}
