import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';
import { jsonConvert } from '../generated/json/base/json_convert_content';

/** A hot search word. */
export class SearchHotEntity {
  keyword?: string;
  platform?: number;
  /** Non-zero highlights the word. */
  isHot?: number;

  static fromJson(json: JsonMap): SearchHotEntity {
    return readJsonRecord(new SearchHotEntity(), searchHotEntityFields, json, jsonConvert);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, searchHotEntityFields);
  }
}

const searchHotEntityFields: JsonFieldTable<SearchHotEntity> = [
  { key: 'keyword', property: 'keyword', type: 'String' },
  { key: 'platform', property: 'platform', type: 'int' },
  { key: 'isHot', property: 'isHot', type: 'int' },
];
