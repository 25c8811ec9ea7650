import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';
import { HomeConfigTabsTags } from './home_config_tabs_tags';

/** A category with its tags; the home configuration reads its tabs without them. */
export class HomeConfigTabs {
  name?: string;
  type?: number;
  tags?: HomeConfigTabsTags[];

  static fromJson(json: JsonMap): HomeConfigTabs {
    return readJsonRecord(new HomeConfigTabs(), homeConfigTabsFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, homeConfigTabsFields);
  }
}

const homeConfigTabsFields: JsonFieldTable<HomeConfigTabs> = [
  { key: 'name', type: 'String' },
  { key: 'type', type: 'int' },
  { key: 'tags', record: HomeConfigTabsTags, kind: 'list' },
];
