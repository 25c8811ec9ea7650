import {
  type JsonFieldTable,
  type JsonMap,
  type JsonRecordTypes,
  type JsonValue,
  readJsonRecord,
  writeJsonRecord,
} from 'vyx/json';
import { jsonConvert } from '../generated/json/base/json_convert_content';

/** The field as the table reads it: taken raw, then checked to be a list. */
interface AssociatedEntityJson {
  result?: JsonValue;
}

/**
 * The answer of the outside search-suggestion service. Each entry is kept as sent: a list whose
 * first element is the suggested text.
 */
export class AssociatedEntity {
  result?: JsonValue[];

  static fromJson(json: JsonMap): AssociatedEntity {
    const read = readJsonRecord<AssociatedEntityJson, JsonRecordTypes>(
      {},
      associatedEntityFields,
      json,
      jsonConvert,
    );
    const entity = new AssociatedEntity();
    if (read.result === undefined) return entity;
    if (!Array.isArray(read.result)) throw new TypeError('"result" is not a list');
    entity.result = read.result;
    return entity;
  }

  toJson(): JsonMap {
    return writeJsonRecord<AssociatedEntityJson, JsonRecordTypes>(this, associatedEntityFields);
  }
}

const associatedEntityFields: JsonFieldTable<AssociatedEntityJson> = [
  { key: 'result', property: 'result', kind: 'raw' },
];
