import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';
import { TransferConfirmationEntity } from './transfer_confirmation_entity';

/** One withdrawal; the amount is in yuan. */
export class WithdrawRecordListEntity {
  /** The withdrawal's own id. */
  id?: number;
  userId?: string;
  status?: number;
  amount?: number;
  type?: number;
  failDetail?: string;
  createTime?: string;
  /** Set while the transfer waits for its person's confirmation in WeChat (status 5). */
  confirmation?: TransferConfirmationEntity;

  static fromJson(json: JsonMap): WithdrawRecordListEntity {
    return readJsonRecord(new WithdrawRecordListEntity(), withdrawRecordListEntityFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, withdrawRecordListEntityFields);
  }
}

const withdrawRecordListEntityFields: JsonFieldTable<WithdrawRecordListEntity> = [
  { key: 'id', type: 'int' },
  { key: 'userId', type: 'String' },
  { key: 'status', type: 'int' },
  { key: 'amount', type: 'double' },
  { key: 'type', type: 'int' },
  { key: 'failDetail', type: 'String' },
  { key: 'createTime', type: 'String' },
  { key: 'confirmation', record: TransferConfirmationEntity },
];
