import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';
import { jsonConvert } from '../generated/json/base/json_convert_content';
import type { AppStartConfig } from './app_start_config';
import type { AppVersion } from './app_version';

/** The start-up answer of the system. */
export class SystemInitModel {
  timestamp?: number;
  appVersion?: AppVersion;
  appStartConfig?: AppStartConfig;

  static fromJson(json: JsonMap): SystemInitModel {
    return readJsonRecord(new SystemInitModel(), systemInitModelFields, json, jsonConvert);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, systemInitModelFields);
  }
}

const systemInitModelFields: JsonFieldTable<SystemInitModel> = [
  { key: 'timestamp', property: 'timestamp', type: 'int' },
  { key: 'appVersion', property: 'appVersion', type: 'AppVersion' },
  { key: 'appStartConfig', property: 'appStartConfig', type: 'AppStartConfig' },
];
