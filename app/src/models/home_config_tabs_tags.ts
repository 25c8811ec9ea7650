import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';

/** One category tab of the home feed. */
export class HomeConfigTabsTags {
  name?: string;
  type?: number;

  static fromJson(json: JsonMap): HomeConfigTabsTags {
    return readJsonRecord(new HomeConfigTabsTags(), homeConfigTabsTagsFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, homeConfigTabsTagsFields);
  }
}

const homeConfigTabsTagsFields: JsonFieldTable<HomeConfigTabsTags> = [
  { key: 'name', type: 'String' },
  { key: 'type', type: 'int' },
];
