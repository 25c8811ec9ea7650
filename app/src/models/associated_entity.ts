import {
  type JsonFieldTable,
  type JsonMap,
  type JsonValue,
  readJsonRecord,
  writeJsonRecord,
} from 'vyx/json';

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
    const read = readJsonRecord<AssociatedEntityJson>({}, associatedEntityFields, json);
    const entity = new AssociatedEntity();
    if (read.result === undefined) return entity;
    if (!Array.isArray(read.result)) throw new TypeError('"result" is not a list');
    entity.result = read.result;
    return entity;
  }

  toJson(): JsonMap {
    return writeJsonRecord<AssociatedEntityJson>(this, associatedEntityFields);
  }
}

const associatedEntityFields: JsonFieldTable<AssociatedEntityJson> = [
  { key: 'result', kind: 'raw' },
];
