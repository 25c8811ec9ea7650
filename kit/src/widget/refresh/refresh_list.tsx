import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ListScrollLink } from './list_scroll_link';
import type { ListSlivers } from './list_slivers';
import { PullFrame, type PullFrameProps } from './pull_frame';
import { ScrollEdges } from './scroll_edges';

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface RefreshListProps<Item> extends Omit<PullFrameProps, 'edges' | 'children'> {
  slivers: ListSlivers<Item>;
  /** Changes whenever the rows may have changed in place. */
  extraData: unknown;
  /** Replaces the rows and fills the list area when present. */
  statusView: ReactElement | null;
  onScroll?: ScrollHandler;
  /** Something lying over the list's top that moves with its scrolling. */
  scrollLink?: ListScrollLink;
  testID?: string;
}

/** A list of rows (or a status view) inside the pull-to-refresh and pull-to-load frame. */
export function RefreshList<Item>({
  slivers,
  extraData,
  statusView,
  onScroll,
  scrollLink,
  testID = 'refresh_list',
  ...frame
}: RefreshListProps<Item>) {
  const topInset = scrollLink?.topInset ?? 0;
  const [edges] = useState(() => new ScrollEdges());
  const showsStatus = statusView !== null;
  useEffect(() => {
    if (showsStatus) edges.onFixedContent();
  }, [edges, showsStatus]);

  const handleScroll = useCallback<ScrollHandler>(
    (event) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      edges.onScroll(contentOffset.y, contentSize.height, layoutMeasurement.height);
      scrollLink?.onScroll(contentOffset.y);
      onScroll?.(event);
    },
    [edges, onScroll, scrollLink],
  );
  const list = useRef<FlashListRef<Item>>(null);
  useEffect(
    () =>
      scrollLink?.attach((offset, animated) =>
        list.current?.scrollToOffset({ offset: Math.min(offset, edges.maxOffset), animated }),
      ),
    [scrollLink, edges],
  );
  const listHeader = useMemo(
    () =>
      topInset > 0 ? (
        <>
          <View style={{ height: topInset }} />
          {slivers.header}
        </>
      ) : (
        slivers.header
      ),
    [topInset, slivers.header],
  );
  const handleContentSize = useCallback(
    (_width: number, height: number) => edges.onContentHeight(height),
    [edges],
  );
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => edges.onViewportHeight(event.nativeEvent.layout.height),
    [edges],
  );

  return (
    <PullFrame {...frame} edges={edges} headerTop={topInset} pullLink={scrollLink}>
      {statusView ? (
        <View style={[styles.fill, { paddingTop: topInset }]}>{statusView}</View>
      ) : (
        <View style={styles.fill} onLayout={handleLayout}>
          <FlashList
            ref={list}
            testID={testID}
            data={slivers.data}
            renderItem={slivers.renderItem}
            keyExtractor={slivers.keyExtractor}
            getItemType={slivers.getItemType}
            numColumns={slivers.numColumns}
            ListHeaderComponent={listHeader}
            ListFooterComponent={slivers.footer}
            extraData={extraData}
            onScroll={handleScroll}
            scrollEventThrottle={16}
            onContentSizeChange={handleContentSize}
            bounces={false}
            overScrollMode="never"
          />
        </View>
      )}
    </PullFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
