import { appendUnlisted, RefreshLoadProvider } from 'vyx/base';
import type { EnumUserRelation } from '../../../../enum/enum_user_relation';
import type { FansList } from '../../../../models/fans_list';
import { UserService } from '../../../../services/user_service';

export const fanKey = (fan: FansList): string | undefined => fan.userId;

/** One tab of the fans page: the fans of one level, page by page, each after the last shown. */
export class FansProvider extends RefreshLoadProvider {
  fans: FansList[] = [];

  constructor(readonly relation: EnumUserRelation) {
    super();
  }

  refresh = async (): Promise<void> => {
    this.restartPaging();
    await this.load();
  };

  load = async (): Promise<void> => {
    const request = this.pageRequest();
    if (request.page === 1 && this.fans.length === 0) this.refreshLoading();
    const response = await UserService.getFans(request.page, request.extra, this.relation);
    if (request.isStale()) return;
    const answer = response.data;
    if (response.code !== 0 || answer === null) {
      // Fans already on screen stay; only an empty list shows the failure.
      if (this.fans.length === 0) this.refreshFailed();
      return;
    }
    this.fans = appendUnlisted(request.page === 1 ? [] : this.fans, answer.list ?? [], fanKey);
    this.hideRefresh = this.fans.length === 0;
    this.noMore = answer.hasMore !== true;
    this.hideLoadMore = this.noMore;
    this.page = (answer.pageNum ?? 1) + 1;
    this.extra = typeof answer.extra === 'string' ? answer.extra : '';
    if (this.fans.length === 0) this.refreshEmpty();
    else this.refreshSucceed();
  };
}
