import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';

/** The update check answer; a version equal to the running one offers no update. */
export class UpdateEntity {
  content?: string;
  platform?: string;
  strategy?: number;
  title?: string;
  url?: string;
  version?: string;

  static fromJson(json: JsonMap): UpdateEntity {
    return readJsonRecord(new UpdateEntity(), updateEntityFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, updateEntityFields);
  }
}

const updateEntityFields: JsonFieldTable<UpdateEntity> = [
  { key: 'content', type: 'String' },
  { key: 'platform', type: 'String' },
  { key: 'strategy', type: 'int' },
  { key: 'title', type: 'String' },
  { key: 'url', type: 'String' },
  { key: 'version', type: 'String' },
];
