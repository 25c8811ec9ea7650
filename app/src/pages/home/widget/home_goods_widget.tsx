import { memo, useEffect, useState } from 'react';
import {
  BottomNoMore,
  type ListScrollLink,
  type ListSlivers,
  RefreshLoadNotificationMore,
} from 'vyx/widget';
import type { GoodsDetailListEntity } from '../../../models/goods_detail_list_entity';
import { goodsSlivers } from '../../../widget/goods_slivers';
import { HomeGoodsWidgetProvider } from './home_goods_widget_provider';
import { NoLoginTipRoom } from './no_login_tip_widget';

interface HomeGoodsWidgetProps {
  categoryCode: number;
  tagType: number;
  /** Set when a header above the feed scrolls away with it. */
  scrollLink?: ListScrollLink;
  /** The feed's first request waits for it. */
  startAfter?: Promise<void>;
  /** Called once the first answer (or failure) has been painted. */
  onPainted?: () => void;
}

const barRoom = <NoLoginTipRoom />;
const endWithBarRoom = (
  <>
    <BottomNoMore />
    <NoLoginTipRoom />
  </>
);

/** The goods under the home page's sign-in bar: the list ends with room for the bar. */
function homeGoodsSlivers(holder: HomeGoodsWidgetProvider): ListSlivers<GoodsDetailListEntity> {
  const slivers = goodsSlivers(holder);
  return { ...slivers, footer: slivers.footer === null ? barRoom : endWithBarRoom };
}

const refresh = (holder: HomeGoodsWidgetProvider) => holder.refresh();
const loadMore = (holder: HomeGoodsWidgetProvider) => holder.loadMore();

/** The goods feed under one home tab; its holder lives as long as the view. */
export const HomeGoodsWidget = memo(function HomeGoodsWidget({
  categoryCode,
  tagType,
  scrollLink,
  startAfter,
  onPainted,
}: HomeGoodsWidgetProps) {
  const [holder] = useState(() => new HomeGoodsWidgetProvider(categoryCode, tagType, startAfter));
  useEffect(() => () => holder.dispose(), [holder]);
  useEffect(() => {
    const frames: number[] = [];
    // A frame's callbacks run before its paint: the second frame's follow the first paint.
    const showAfterPaint = () => {
      if (!holder.holdsBelowFirstScreen) return;
      frames.push(
        requestAnimationFrame(() =>
          frames.push(requestAnimationFrame(holder.showBelowFirstScreen)),
        ),
      );
    };
    showAfterPaint();
    holder.addListener(showAfterPaint);
    return () => {
      holder.removeListener(showAfterPaint);
      for (const frame of frames) cancelAnimationFrame(frame);
    };
  }, [holder]);
  useEffect(() => {
    if (onPainted === undefined) return;
    let frame: number | undefined;
    let gone = false;
    void holder.ready.then(() => {
      // The answer renders now; a task queued in the next frame runs once that frame painted.
      if (!gone) frame = requestAnimationFrame(() => setTimeout(onPainted, 0));
    });
    return () => {
      gone = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [holder, onPainted]);
  return (
    <RefreshLoadNotificationMore
      holder={holder}
      builder={homeGoodsSlivers}
      onRefresh={refresh}
      loadMore={loadMore}
      scrollLink={scrollLink}
      testID={`home_goods_${categoryCode}`}
    />
  );
});
