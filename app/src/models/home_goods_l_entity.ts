import {
  type JsonFieldTable,
  type JsonMap,
  type JsonValue,
  readJsonRecord,
  writeJsonRecord,
} from 'vyx/json';
import { GoodsDetailListEntity } from './goods_detail_list_entity';

/** One page of goods of the home feed or of search results. */
export class HomeGoodsLEntity {
  page?: number;
  pageSize?: number;
  hasMore?: boolean;
  /** The continuation token, sent back unchanged with the next page request. */
  extra?: JsonValue;
  list?: GoodsDetailListEntity[];

  static fromJson(json: JsonMap): HomeGoodsLEntity {
    return readJsonRecord(new HomeGoodsLEntity(), homeGoodsLEntityFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, homeGoodsLEntityFields);
  }
}

const homeGoodsLEntityFields: JsonFieldTable<HomeGoodsLEntity> = [
  { key: 'page', type: 'int' },
  { key: 'pageSize', type: 'int' },
  { key: 'hasMore', type: 'bool' },
  { key: 'extra', kind: 'raw' },
  { key: 'list', record: GoodsDetailListEntity, kind: 'list' },
];
