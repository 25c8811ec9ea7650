import {
  type JsonFieldTable,
  type JsonMap,
  type JsonValue,
  readJsonRecord,
  writeJsonRecord,
} from 'vyx/json';
import { jsonConvert } from '../generated/json/base/json_convert_content';
import type { GoodsDetailListEntity } from './goods_detail_list_entity';

/** One page of goods of the home feed or of search results. */
export class HomeGoodsLEntity {
  page?: number;
  pageSize?: number;
  hasMore?: boolean;
  /** The continuation token, sent back unchanged with the next page request. */
  extra?: JsonValue;
  list?: GoodsDetailListEntity[];

  static fromJson(json: JsonMap): HomeGoodsLEntity {
    return readJsonRecord(new HomeGoodsLEntity(), homeGoodsLEntityFields, json, jsonConvert);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, homeGoodsLEntityFields);
  }
}

const homeGoodsLEntityFields: JsonFieldTable<HomeGoodsLEntity> = [
  { key: 'page', property: 'page', type: 'int' },
  { key: 'pageSize', property: 'pageSize', type: 'int' },
  { key: 'hasMore', property: 'hasMore', type: 'bool' },
  { key: 'extra', property: 'extra', kind: 'raw' },
  { key: 'list', property: 'list', type: 'GoodsDetailListEntity', kind: 'list' },
];
