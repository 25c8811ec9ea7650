import { EncodedAnswer } from '../http/encoded_answer.js';
import { flag, listOf, record, text, whole } from '../http/answer_schema.js';
import { goodsEntitySchema } from './goods_entity.js';
import { success } from '../http/envelope.js';
import { filledGoodsJson, originInJson, type GoodsJson } from './goods_json.js';

export interface PageFields {
  page: number;
  pageSize: number;
  hasMore: boolean;
  extra: string;
}

/** One page of goods as the app reads it (`HomeGoodsLEntity`). */
export const goodsPageSchema = record({
  page: whole,
  pageSize: whole,
  hasMore: flag,
  extra: text,
  list: listOf(goodsEntitySchema),
});

/** A page's whole answer (`HomeGoodsLEntity` in the envelope), encoded once from its parts. */
export function encodedPage(fields: PageFields, goods: GoodsJson[], origin: string): EncodedAnswer {
  const originText = originInJson(origin);
  const list = goods.map((json) => filledGoodsJson(json, originText)).join(',');
  // The envelope ends with the list: its encoding with an empty list, the list put in.
  const empty = JSON.stringify(success({ ...fields, list: [] }));
  const tail = ']}}';
  return new EncodedAnswer(Buffer.from(`${empty.slice(0, -tail.length)}${list}${tail}`));
}
