import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';
import { jsonConvert } from '../generated/json/base/json_convert_content';

/** The update check answer; a version equal to the running one offers no update. */
export class UpdateEntity {
  content?: string;
  platform?: string;
  strategy?: number;
  title?: string;
  url?: string;
  version?: string;

  static fromJson(json: JsonMap): UpdateEntity {
    return readJsonRecord(new UpdateEntity(), updateEntityFields, json, jsonConvert);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, updateEntityFields);
  }
}

const updateEntityFields: JsonFieldTable<UpdateEntity> = [
  { key: 'content', property: 'content', type: 'String' },
  { key: 'platform', property: 'platform', type: 'String' },
  { key: 'strategy', property: 'strategy', type: 'int' },
  { key: 'title', property: 'title', type: 'String' },
  { key: 'url', property: 'url', type: 'String' },
  { key: 'version', property: 'version', type: 'String' },
];
