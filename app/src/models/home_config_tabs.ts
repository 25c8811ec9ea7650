import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';
import { jsonConvert } from '../generated/json/base/json_convert_content';
import type { HomeConfigTabsTags } from './home_config_tabs_tags';

/** A category with its tags; the home configuration reads its tabs without them. */
export class HomeConfigTabs {
  name?: string;
  type?: number;
  tags?: HomeConfigTabsTags[];

  static fromJson(json: JsonMap): HomeConfigTabs {
    return readJsonRecord(new HomeConfigTabs(), homeConfigTabsFields, json, jsonConvert);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, homeConfigTabsFields);
  }
}

const homeConfigTabsFields: JsonFieldTable<HomeConfigTabs> = [
  { key: 'name', property: 'name', type: 'String' },
  { key: 'type', property: 'type', type: 'int' },
  { key: 'tags', property: 'tags', type: 'HomeConfigTabsTags', kind: 'list' },
];
