import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';
import { jsonConvert } from '../generated/json/base/json_convert_content';

/** The splash configuration. */
export class AppStartConfig {
  pic?: string;
  name?: string;
  forwardType?: number;
  forwardUrl?: string;
  time?: number;
  isStep?: number;

  static fromJson(json: JsonMap): AppStartConfig {
    return readJsonRecord(new AppStartConfig(), appStartConfigFields, json, jsonConvert);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, appStartConfigFields);
  }
}

const appStartConfigFields: JsonFieldTable<AppStartConfig> = [
  { key: 'pic', property: 'pic', type: 'String' },
  { key: 'name', property: 'name', type: 'String' },
  { key: 'forwardType', property: 'forwardType', type: 'int' },
  { key: 'forwardUrl', property: 'forwardUrl', type: 'String' },
  { key: 'time', property: 'time', type: 'int' },
  { key: 'isStep', property: 'isStep', type: 'int' },
];
