import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';

/** What opens WeChat's confirmation of a withdrawal's transfer, while it waits for one. */
export class TransferConfirmationEntity {
  mchId?: string;
  appId?: string;
  package?: string;

  static fromJson(json: JsonMap): TransferConfirmationEntity {
    return readJsonRecord(new TransferConfirmationEntity(), transferConfirmationEntityFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, transferConfirmationEntityFields);
  }
}

const transferConfirmationEntityFields: JsonFieldTable<TransferConfirmationEntity> = [
  { key: 'mchId', type: 'String' },
  { key: 'appId', type: 'String' },
  { key: 'package', type: 'String' },
];
