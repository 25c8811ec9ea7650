import { useEffect, useState, type ReactNode } from 'react';
import type { ListRenderItem } from '@shopify/flash-list';
import { BasePage, listKeyOf } from 'vyx/base';
import { BottomNoMore, type ListSlivers, RefreshLoadNotificationMore } from 'vyx/widget';
import type { WithdrawRecordListEntity } from '../../models/withdraw_record_list_entity';
import { WithdrawDetailProvider, withdrawalKey } from './withdraw_detail_provider';
import { WithdrawRecordItem } from './withdraw_record_item';

const renderRecord: ListRenderItem<WithdrawRecordListEntity> = ({ item }) => (
  <WithdrawRecordItem record={item} />
);
const recordKey = listKeyOf(withdrawalKey);
const bottomNoMore = <BottomNoMore />;

function slivers(holder: WithdrawDetailProvider): ListSlivers<WithdrawRecordListEntity> {
  return {
    data: holder.records,
    renderItem: renderRecord,
    keyExtractor: recordKey,
    footer: holder.hideLoadMore && holder.records.length > 0 ? bottomNoMore : null,
  };
}

const refresh = (holder: WithdrawDetailProvider) => holder.refresh();
const loadMore = (holder: WithdrawDetailProvider) => holder.load();

/** `AppRoute.withdrawDetail`: the user's withdrawals with their state. */
export function WithdrawDetailPage(): ReactNode {
  const [holder] = useState(() => new WithdrawDetailProvider());
  useEffect(() => () => holder.dispose(), [holder]);
  return (
    <BasePage
      title="提现"
      body={
        <RefreshLoadNotificationMore
          holder={holder}
          builder={slivers}
          firstRefresh
          topBouncing={false}
          onRefresh={refresh}
          loadMore={loadMore}
          testID="withdraw_detail"
        />
      }
    />
  );
}
