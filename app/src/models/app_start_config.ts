import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';

/** The splash configuration. */
export class AppStartConfig {
  pic?: string;
  name?: string;
  forwardType?: number;
  forwardUrl?: string;
  time?: number;
  isStep?: number;

  static fromJson(json: JsonMap): AppStartConfig {
    return readJsonRecord(new AppStartConfig(), appStartConfigFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, appStartConfigFields);
  }
}

const appStartConfigFields: JsonFieldTable<AppStartConfig> = [
  { key: 'pic', type: 'String' },
  { key: 'name', type: 'String' },
  { key: 'forwardType', type: 'int' },
  { key: 'forwardUrl', type: 'String' },
  { key: 'time', type: 'int' },
  { key: 'isStep', type: 'int' },
];
