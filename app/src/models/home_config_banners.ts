import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';
import { jsonConvert } from '../generated/json/base/json_convert_content';

/** One carousel entry of the home page. */
export class HomeConfigBanners {
  imageUrl?: string;
  url?: string;
  jumpType?: number;
  path?: string;
  title?: string;

  static fromJson(json: JsonMap): HomeConfigBanners {
    return readJsonRecord(new HomeConfigBanners(), homeConfigBannersFields, json, jsonConvert);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, homeConfigBannersFields);
  }
}

const homeConfigBannersFields: JsonFieldTable<HomeConfigBanners> = [
  { key: 'imageUrl', property: 'imageUrl', type: 'String' },
  { key: 'url', property: 'url', type: 'String' },
  { key: 'jumpType', property: 'jumpType', type: 'int' },
  { key: 'path', property: 'path', type: 'String' },
  { key: 'title', property: 'title', type: 'String' },
];
