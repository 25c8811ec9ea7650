import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';

/** The app configuration sent at start-up; its two texts are carried opaquely. */
export class AppConfigInfoEntity {
  orderNotify?: string;
  platformList?: string;

  static fromJson(json: JsonMap): AppConfigInfoEntity {
    return readJsonRecord(new AppConfigInfoEntity(), appConfigInfoEntityFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, appConfigInfoEntityFields);
  }
}

const appConfigInfoEntityFields: JsonFieldTable<AppConfigInfoEntity> = [
  { key: 'order_notify', property: 'orderNotify', type: 'String' },
  { key: 'platform_list', property: 'platformList', type: 'String' },
];
