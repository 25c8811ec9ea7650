import { randomUUID } from 'node:crypto';
import { goodsEntity } from './goods_entity.js';
import type { GoodsRow } from './goods_queries.js';

/**
 * One goods' card on a list encoded as JSON once, with a hole wherever a picture URL needs the
 * server's public origin: the origin comes from each request, the rest from the row alone.
 */
export type GoodsJson = readonly string[];

// Stands in for the origin while encoding; random, so no title can hold it.
const originMark = `@origin-${randomUUID()}@`;

/**
 * The goods' wire form without the gallery and the detail pictures, half a list's bytes: a card
 * shows the main picture, and the goods page asks for the goods' detail, which has them.
 * `buyerShare`: the percent of the commission shown as the goods' rebate.
 */
export function goodsJson(row: GoodsRow, buyerShare: number): GoodsJson {
  const {
    galleryUrls: _gallery,
    goodsImgUrls: _detail,
    ...card
  } = goodsEntity(row, originMark, buyerShare);
  return JSON.stringify(card).split(originMark);
}

/** The origin as it stands inside a JSON string. */
export function originInJson(origin: string): string {
  return JSON.stringify(origin).slice(1, -1);
}

/** The goods' JSON with the origin (from `originInJson`) filled in. */
export function filledGoodsJson(json: GoodsJson, originText: string): string {
  return json.join(originText);
}
