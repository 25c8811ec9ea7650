import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';
import { HomeConfigBanners } from './home_config_banners';
import { HomeConfigNavigations } from './home_config_navigations';
import { HomeConfigTabsTags } from './home_config_tabs_tags';

/** The home page configuration. */
export class HomeConfigEntity {
  banners?: HomeConfigBanners[];
  /** The feed categories, in the name-and-type form. */
  tabs?: HomeConfigTabsTags[];
  navigations?: HomeConfigNavigations[];

  static fromJson(json: JsonMap): HomeConfigEntity {
    return readJsonRecord(new HomeConfigEntity(), homeConfigEntityFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, homeConfigEntityFields);
  }
}

const homeConfigEntityFields: JsonFieldTable<HomeConfigEntity> = [
  { key: 'banners', record: HomeConfigBanners, kind: 'list' },
  { key: 'tabs', record: HomeConfigTabsTags, kind: 'list' },
  { key: 'navigations', record: HomeConfigNavigations, kind: 'list' },
];
