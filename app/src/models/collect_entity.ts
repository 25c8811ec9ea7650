import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';
import { jsonConvert } from '../generated/json/base/json_convert_content';
import type { GoodsDetailListEntity } from './goods_detail_list_entity';

/** One page of favorites. */
export class CollectEntity {
  pageNum?: number;
  pageSize?: number;
  hasMore?: boolean;
  extra?: string;
  list?: GoodsDetailListEntity[];

  static fromJson(json: JsonMap): CollectEntity {
    return readJsonRecord(new CollectEntity(), collectEntityFields, json, jsonConvert);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, collectEntityFields);
  }
}

const collectEntityFields: JsonFieldTable<CollectEntity> = [
  { key: 'pageNum', property: 'pageNum', type: 'int' },
  { key: 'pageSize', property: 'pageSize', type: 'int' },
  { key: 'hasMore', property: 'hasMore', type: 'bool' },
  { key: 'extra', property: 'extra', type: 'String' },
  { key: 'list', property: 'list', type: 'GoodsDetailListEntity', kind: 'list' },
];
