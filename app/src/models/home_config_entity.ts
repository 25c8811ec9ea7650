import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';
import { jsonConvert } from '../generated/json/base/json_convert_content';
import type { HomeConfigBanners } from './home_config_banners';
import type { HomeConfigNavigations } from './home_config_navigations';
import type { HomeConfigTabsTags } from './home_config_tabs_tags';

/** The home page configuration. */
export class HomeConfigEntity {
  banners?: HomeConfigBanners[];
  /** The feed categories, in the name-and-type form. */
  tabs?: HomeConfigTabsTags[];
  navigations?: HomeConfigNavigations[];

  static fromJson(json: JsonMap): HomeConfigEntity {
    return readJsonRecord(new HomeConfigEntity(), homeConfigEntityFields, json, jsonConvert);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, homeConfigEntityFields);
  }
}

const homeConfigEntityFields: JsonFieldTable<HomeConfigEntity> = [
  { key: 'banners', property: 'banners', type: 'HomeConfigBanners', kind: 'list' },
  { key: 'tabs', property: 'tabs', type: 'HomeConfigTabsTags', kind: 'list' },
  { key: 'navigations', property: 'navigations', type: 'HomeConfigNavigations', kind: 'list' },
];
