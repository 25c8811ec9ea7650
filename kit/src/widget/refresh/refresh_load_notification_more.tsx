import { useCallback, useEffect, useRef } from 'react';

import type { RefreshLoadProvider } from '../../base/refresh_load_provider';
import { useProvider } from '../../base/use_provider';
import type { ListScrollLink } from './list_scroll_link';
import type { ListSlivers } from './list_slivers';
import { RefreshList, type ScrollHandler } from './refresh_list';
import { statusViewFor, useRetry } from './status_view_for';
import { useLatest } from '../../base/use_latest';

/** Content below the viewport, in logical pixels, under which the next page starts loading. */
const earlyLoadDistance = 1000;

export interface RefreshLoadNotificationMoreProps<H extends RefreshLoadProvider, Item> {
  holder: H;
  /** Called on every build, so it sees the holder's current rows. */
  builder: (holder: H) => ListSlivers<Item>;
  loadMore: (holder: H) => Promise<void> | void;
  onRefresh: (holder: H) => Promise<void> | void;
  /** Refresh once when first shown. */
  firstRefresh?: boolean;
  /** The top can be pulled (bounces) even while pull-to-refresh is off. */
  topBouncing?: boolean;
  /** Something lying over the list's top that moves with its scrolling, such as a header. */
  scrollLink?: ListScrollLink;
  testID?: string;
}

/** A holder's list whose next page starts loading from its own scrolling. */
export function RefreshLoadNotificationMore<H extends RefreshLoadProvider, Item>(
  props: RefreshLoadNotificationMoreProps<H, Item>,
) {
  const { holder, builder, topBouncing = true } = props;
  useProvider(holder);
  const latest = useLatest(props);
  // Taken at each build: scrolling between builds goes by what the last build showed.
  const noMore = holder.noMore;

  useEffect(() => {
    holder.listenNetworkChanged((h) => void latest.current.onRefresh(h));
  }, [holder, latest]);

  const firstBuild = useRef(true);
  useEffect(() => {
    if (!firstBuild.current) return;
    firstBuild.current = false;
    if (latest.current.firstRefresh) void latest.current.onRefresh(holder);
  }, [holder, latest]);

  const scrollLoading = useRef(false);
  const onScroll = useCallback<ScrollHandler>(
    (event) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const after = contentSize.height - layoutMeasurement.height - contentOffset.y;
      // Page 1 is still to arrive: there is nothing to continue yet.
      if (holder.page <= 1 || noMore || after >= earlyLoadDistance || scrollLoading.current) {
        return;
      }
      scrollLoading.current = true;
      void (async () => {
        try {
          await latest.current.loadMore(holder);
        } finally {
          scrollLoading.current = false;
        }
      })();
    },
    [holder, noMore, latest],
  );

  const load = useCallback(async () => {
    await holder.preLoader?.onLoadMore(false);
  }, [holder]);

  const refresh = useCallback(async () => {
    await latest.current.onRefresh(holder);
  }, [holder, latest]);

  const retry = useRetry(holder, props.onRefresh);

  let header: 'standard' | 'empty' | null = 'standard';
  if (holder.hideRefresh) header = topBouncing ? 'empty' : null;

  return (
    <RefreshList
      slivers={builder(holder)}
      extraData={holder.version}
      statusView={statusViewFor(holder.status, retry)}
      header={header}
      footer={holder.hideLoadMore ? 'empty' : 'standard'}
      onRefresh={holder.hideRefresh ? undefined : refresh}
      onLoad={holder.hideLoadMore ? undefined : load}
      controller={holder.refreshController}
      onScroll={onScroll}
      scrollLink={props.scrollLink}
      testID={props.testID}
    />
  );
}
