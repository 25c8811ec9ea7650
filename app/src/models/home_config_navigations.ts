import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';

/** One shortcut of the home page grid. */
export class HomeConfigNavigations {
  title?: string;
  icon?: string;
  jumpType?: number;
  url?: string;
  path?: string;

  static fromJson(json: JsonMap): HomeConfigNavigations {
    return readJsonRecord(new HomeConfigNavigations(), homeConfigNavigationsFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, homeConfigNavigationsFields);
  }
}

const homeConfigNavigationsFields: JsonFieldTable<HomeConfigNavigations> = [
  { key: 'title', type: 'String' },
  { key: 'icon', type: 'String' },
  { key: 'jumpType', type: 'int' },
  { key: 'url', type: 'String' },
  { key: 'path', type: 'String' },
];
