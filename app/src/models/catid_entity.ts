import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';

/** A goods category of the server catalogue. */
export class CatidEntity {
  optId?: string;
  position?: number;
  platform?: number;
  isShow?: boolean;
  name?: string;

  static fromJson(json: JsonMap): CatidEntity {
    return readJsonRecord(new CatidEntity(), catidEntityFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, catidEntityFields);
  }
}

const catidEntityFields: JsonFieldTable<CatidEntity> = [
  { key: 'opt_id', property: 'optId', type: 'String' },
  { key: 'position', type: 'int' },
  { key: 'platform', type: 'int' },
  { key: 'is_show', property: 'isShow', type: 'bool' },
  { key: 'name', type: 'String' },
];
