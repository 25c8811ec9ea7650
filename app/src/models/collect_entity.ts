import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';
import { GoodsDetailListEntity } from './goods_detail_list_entity';

/** One page of favorites. */
export class CollectEntity {
  pageNum?: number;
  pageSize?: number;
  hasMore?: boolean;
  extra?: string;
  list?: GoodsDetailListEntity[];

  static fromJson(json: JsonMap): CollectEntity {
    return readJsonRecord(new CollectEntity(), collectEntityFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, collectEntityFields);
  }
}

const collectEntityFields: JsonFieldTable<CollectEntity> = [
  { key: 'pageNum', type: 'int' },
  { key: 'pageSize', type: 'int' },
  { key: 'hasMore', type: 'bool' },
  { key: 'extra', type: 'String' },
  { key: 'list', record: GoodsDetailListEntity, kind: 'list' },
];
