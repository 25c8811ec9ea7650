import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';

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
    return readJsonRecord(new AppVersion(), appVersionFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, appVersionFields);
  }
}

const appVersionFields: JsonFieldTable<AppVersion> = [
  { key: 'apkMd5', type: 'String' },
  { key: 'apkSize', type: 'int' },
  { key: 'downUrl', type: 'String' },
  { key: 'lastVersion', type: 'String' },
  { key: 'minVersion', type: 'String' },
  { key: 'updateDesc', type: 'String' },
  { key: 'updateStatus', type: 'int' },
  { key: 'updateTime', type: 'String' },
];
