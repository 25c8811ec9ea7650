/**
 * Income entries and orders number the marketplaces 1 Pinduoduo, 2 Taobao, 3 JD; goods number
 * them 0 Taobao, 1 Pinduoduo, 2 JD.
 */
const codeOfGoodsPlatform: Record<number, number> = { 0: 2, 1: 1, 2: 3 };

export function itemPlatformCode(goodsPlatform: number): number {
  return codeOfGoodsPlatform[goodsPlatform] ?? 1;
}

/** The goods platform an item code names, or undefined for a code that names none. */
export function goodsPlatformOfCode(code: number): number | undefined {
  const found = Object.entries(codeOfGoodsPlatform).find(([, itemCode]) => itemCode === code);
  return found === undefined ? undefined : Number(found[0]);
}
