import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';
import { jsonConvert } from '../generated/json/base/json_convert_content';

/** A released app version. */
export class AppVersion {
  apkMd5?: string;
  apkSize?: number;
  downUrl?: string;
  lastVersion?: string;
  minVersion?: string;
  updateDesc?: string;
  updateStatus?: number;
  updateTime?: string;

  static fromJson(json: JsonMap): AppVersion {
    return readJsonRecord(new AppVersion(), appVersionFields, json, jsonConvert);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, appVersionFields);
  }
}

const appVersionFields: JsonFieldTable<AppVersion> = [
  { key: 'apkMd5', property: 'apkMd5', type: 'String' },
  { key: 'apkSize', property: 'apkSize', type: 'int' },
  { key: 'downUrl', property: 'downUrl', type: 'String' },
  { key: 'lastVersion', property: 'lastVersion', type: 'String' },
  { key: 'minVersion', property: 'minVersion', type: 'String' },
  { key: 'updateDesc', property: 'updateDesc', type: 'String' },
  { key: 'updateStatus', property: 'updateStatus', type: 'int' },
  { key: 'updateTime', property: 'updateTime', type: 'String' },
];
