import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';
import { jsonConvert } from '../generated/json/base/json_convert_content';

/** One shortcut of the home page grid. */
export class HomeConfigNavigations {
  title?: string;
  icon?: string;
  jumpType?: number;
  url?: string;
  path?: string;

  static fromJson(json: JsonMap): HomeConfigNavigations {
    return readJsonRecord(
      new HomeConfigNavigations(),
      homeConfigNavigationsFields,
      json,
      jsonConvert,
    );
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, homeConfigNavigationsFields);
  }
}

const homeConfigNavigationsFields: JsonFieldTable<HomeConfigNavigations> = [
  { key: 'title', property: 'title', type: 'String' },
  { key: 'icon', property: 'icon', type: 'String' },
  { key: 'jumpType', property: 'jumpType', type: 'int' },
  { key: 'url', property: 'url', type: 'String' },
  { key: 'path', property: 'path', type: 'String' },
];
