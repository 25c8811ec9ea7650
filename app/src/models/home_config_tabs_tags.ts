import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';
import { jsonConvert } from '../generated/json/base/json_convert_content';

/** One category tab of the home feed. */
export class HomeConfigTabsTags {
  name?: string;
  type?: number;

  static fromJson(json: JsonMap): HomeConfigTabsTags {
    return readJsonRecord(new HomeConfigTabsTags(), homeConfigTabsTagsFields, json, jsonConvert);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, homeConfigTabsTagsFields);
  }
}

const homeConfigTabsTagsFields: JsonFieldTable<HomeConfigTabsTags> = [
  { key: 'name', property: 'name', type: 'String' },
  { key: 'type', property: 'type', type: 'int' },
];
