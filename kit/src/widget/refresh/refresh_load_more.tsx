import { useCallback, useEffect, useRef } from 'react';

import type { MScrollController } from '../../base/m_scroll_controller';
import type { RefreshLoadProvider } from '../../base/refresh_load_provider';
import { useProvider } from '../../base/use_provider';
import type { ListSlivers } from './list_slivers';
import { NetworkProvider, NetworkStatus } from './network_provider';
import { RefreshList } from './refresh_list';
import { statusViewFor, useRetry } from './status_view_for';
import { useLatest } from '../../base/use_latest';

export interface RefreshLoadMoreProps<H extends RefreshLoadProvider, Item> {
  holder: H;
  /** Called on every build, so it sees the holder's current rows. */
  builder: (holder: H) => ListSlivers<Item>;
  /** Refresh once when first shown. */
  firstRefresh?: boolean;
  /** With `firstRefresh`: show the header while that refresh runs. */
  showHeadRefresh?: boolean;
  onRefresh?: (holder: H) => Promise<void> | void;
  loadMore?: (holder: H) => Promise<void> | void;
  /** Early loading runs only when this is given and answers false. */
  isNoMoreData?: (holder: H) => boolean;
  /** Given: early loading follows this controller's scrolling. */
  sController?: MScrollController;
  testID?: string;
}

/** A holder's list with pull-to-refresh, load-more at the bottom and optional early loading. */
export function RefreshLoadMore<H extends RefreshLoadProvider, Item>(
  props: RefreshLoadMoreProps<H, Item>,
) {
  const { holder, builder, firstRefresh = false, showHeadRefresh = false, sController } = props;
  useProvider(holder);
  const latest = useLatest(props);

  useEffect(() => {
    holder.listenNetworkChanged((h) => void latest.current.onRefresh?.(h));
  }, [holder, latest]);

  useEffect(() => {
    if (!sController) return;
    holder.setPreLoader(sController, async (isAuto) => {
      const { isNoMoreData, loadMore } = latest.current;
      if (holder.page <= 0 || !isNoMoreData || isNoMoreData(holder)) return;
      const network = NetworkProvider.instance.status;
      if (isAuto && (network === NetworkStatus.unknown || network === NetworkStatus.none)) return;
      await loadMore?.(holder);
    });
  }, [holder, sController, latest]);

  const firstBuild = useRef(true);
  useEffect(() => {
    if (!firstBuild.current) return;
    firstBuild.current = false;
    const { firstRefresh: refreshAtFirst, showHeadRefresh: withHeader, onRefresh } = latest.current;
    if (refreshAtFirst && !withHeader) void onRefresh?.(holder);
  }, [holder, latest]);

  const footerLoading = useRef(false);
  const load = useCallback(async () => {
    if (holder.preLoader) {
      await holder.preLoader.onLoadMore(false);
      return;
    }
    const { loadMore } = latest.current;
    if (!loadMore || footerLoading.current) return;
    footerLoading.current = true;
    try {
      await loadMore(holder);
    } finally {
      footerLoading.current = false;
    }
  }, [holder, latest]);

  const refresh = useCallback(async () => {
    await latest.current.onRefresh?.(holder);
  }, [holder, latest]);

  const retry = useRetry(holder, props.onRefresh);

  return (
    <RefreshList
      slivers={builder(holder)}
      extraData={holder.version}
      statusView={statusViewFor(holder.status, retry)}
      header={holder.hideRefresh ? 'empty' : 'standard'}
      footer={holder.hideLoadMore ? 'empty' : 'standard'}
      onRefresh={holder.hideRefresh ? undefined : refresh}
      onLoad={holder.hideLoadMore ? undefined : load}
      controller={holder.refreshController}
      refreshOnStart={firstRefresh && showHeadRefresh}
      onScroll={sController?.onScroll}
      testID={props.testID}
    />
  );
}
