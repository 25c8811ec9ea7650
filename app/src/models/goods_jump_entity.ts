import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';

/** The tracked purchase link the server issues for this user and goods. */
export class GoodsJumpEntity {
  jumpUrl?: string;

  static fromJson(json: JsonMap): GoodsJumpEntity {
    return readJsonRecord(new GoodsJumpEntity(), goodsJumpEntityFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, goodsJumpEntityFields);
  }
}

const goodsJumpEntityFields: JsonFieldTable<GoodsJumpEntity> = [{ key: 'jumpUrl', type: 'String' }];
