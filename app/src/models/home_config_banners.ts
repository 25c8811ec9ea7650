import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';

/** One carousel entry of the home page. */
export class HomeConfigBanners {
  imageUrl?: string;
  url?: string;
  jumpType?: number;
  path?: string;
  title?: string;

  static fromJson(json: JsonMap): HomeConfigBanners {
    return readJsonRecord(new HomeConfigBanners(), homeConfigBannersFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, homeConfigBannersFields);
  }
}

const homeConfigBannersFields: JsonFieldTable<HomeConfigBanners> = [
  { key: 'imageUrl', type: 'String' },
  { key: 'url', type: 'String' },
  { key: 'jumpType', type: 'int' },
  { key: 'path', type: 'String' },
  { key: 'title', type: 'String' },
];
