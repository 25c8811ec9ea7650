import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';
import { AppStartConfig } from './app_start_config';
import { AppVersion } from './app_version';

/** The start-up answer of the system. */
export class SystemInitModel {
  timestamp?: number;
  appVersion?: AppVersion;
  appStartConfig?: AppStartConfig;

  static fromJson(json: JsonMap): SystemInitModel {
    return readJsonRecord(new SystemInitModel(), systemInitModelFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, systemInitModelFields);
  }
}

const systemInitModelFields: JsonFieldTable<SystemInitModel> = [
  { key: 'timestamp', type: 'int' },
  { key: 'appVersion', record: AppVersion },
  { key: 'appStartConfig', record: AppStartConfig },
];
