import type { NetResponse } from 'vyx/net';
import type { EnumUserRelation } from '../../../../enum/enum_user_relation';
import type { FansEntity } from '../../../../models/fans_entity';
import type { FansList } from '../../../../models/fans_list';
import {
  PagedRecordsProvider,
  type RecordsPage,
} from '../../../../providers/paged_records_provider';
import { UserService } from '../../../../services/user_service';

export const fanKey = (fan: FansList): string | undefined => fan.userId;

/** One tab of the fans page: the fans of one level, page by page, each after the last shown. */
export class FansProvider extends PagedRecordsProvider<FansList, FansEntity> {
  constructor(readonly relation: EnumUserRelation) {
    super({ followsMoney: false });
  }

  get fans(): FansList[] {
    return this.records;
  }

  keyOf(fan: FansList): string | undefined {
    return fanKey(fan);
  }

  protected request(page: number, extra: string): Promise<NetResponse<FansEntity>> {
    return UserService.getFans(page, extra, this.relation);
  }

  protected read(page: FansEntity): RecordsPage<FansList> {
    return page;
  }
}
