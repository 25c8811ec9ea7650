import { isJsonMap } from 'vyx/json';
import { GoodsDetailListEntity } from '../models/goods_detail_list_entity';

/** The goods route's argument: the record as JSON, which the page decodes before it asks for more. */
export function goodsRouteArgument(goods: GoodsDetailListEntity): string {
  return JSON.stringify(goods.toJson());
}

/** The goods the goods route's argument carries; an empty record when it is missing or broken. */
export function goodsFromRouteArgument(text: string): GoodsDetailListEntity {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return new GoodsDetailListEntity();
  }
  return isJsonMap(decoded) ? GoodsDetailListEntity.fromJson(decoded) : new GoodsDetailListEntity();
}
