import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';

/** A hot search word. */
export class SearchHotEntity {
  keyword?: string;
  platform?: number;
  /** Non-zero highlights the word. */
  isHot?: number;

  static fromJson(json: JsonMap): SearchHotEntity {
    return readJsonRecord(new SearchHotEntity(), searchHotEntityFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, searchHotEntityFields);
  }
}

const searchHotEntityFields: JsonFieldTable<SearchHotEntity> = [
  { key: 'keyword', type: 'String' },
  { key: 'platform', type: 'int' },
  { key: 'isHot', type: 'int' },
];
