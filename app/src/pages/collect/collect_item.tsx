import { memo, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageLoad } from 'vyx/media';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { ClickWidget, TextWidget } from 'vyx/widget';
import type { GoodsDetailListEntity } from '../../models/goods_detail_list_entity';
import { GOODS_CARD_GAP, GoodsItem } from '../../widget/goods_item';
import { RouteJump } from '../../routes/route_jump';
import type { CollectProvider } from '../../providers/collect_provider';
import { SELECTED_ICON, UNSELECTED_ICON } from './collect_top';
import type { SwipeRow } from '../../utils/swipe_row_group';
import { SwipeRowView } from './swipe_row_view';
import type { SwipeRowHandle } from './swipe_row_view_props';

export interface CollectItemProps {
  collect: CollectProvider;
  index: number;
  goods: GoodsDetailListEntity;
  /** Given apart from the holder, so that a row draws again when they change. */
  editing: boolean;
  selected: boolean;
}

/** The action is 94 of the design's 375 units, as the row is as wide as the screen. */
const ACTION_WIDTH = 94;

/**
 * One favorite: a goods card that swipes open its "取消收藏" action, or in edit mode a selectable
 * one. Both modes keep the same card, so the press that switched the mode ends on it.
 */
export const CollectItem = memo(function CollectItem({
  collect,
  index,
  goods,
  editing,
  selected,
}: CollectItemProps) {
  const swipeable = useRef<SwipeRowHandle>(null);
  const row = useMemo<SwipeRow>(() => ({ close: () => swipeable.current?.close() }), []);
  useEffect(() => () => collect.swipeRows.closed(row), [collect, row]);
  const actionWidth = ScreenUtil.w(ACTION_WIDTH);
  const iconSize = ScreenUtil.w(15);

  const renderAction = () => (
    <ClickWidget
      onTap={() => {
        row.close();
        void collect.deleteCollects([goods]);
      }}
      testID="collect_cancel"
    >
      <View
        testID="collect_cancel_action"
        style={[styles.action, { width: actionWidth, marginTop: ScreenUtil.w(GOODS_CARD_GAP) }]}
      >
        <TextWidget text="取消收藏" fontSize={Dimens.sp15} color={Colours.white} maxLines={1} />
      </View>
    </ClickWidget>
  );
  // An open action takes the tap or long press that follows: it closes, nothing else happens.
  const tap = () => {
    if (editing) collect.setItemSelect(index);
    else if (!collect.swipeRows.closeOpen()) void RouteJump.goodsPage(goods);
  };
  const longPress = () => {
    if (editing) collect.setIsEditing(false);
    else if (!collect.swipeRows.closeOpen()) collect.setIsEditing(true, index);
  };
  return (
    <SwipeRowView
      ref={swipeable}
      enabled={!editing}
      friction={1}
      overshootRight={false}
      rightThreshold={actionWidth / 2}
      renderRightActions={renderAction}
      onSwipeableWillOpen={() => collect.swipeRows.opened(row)}
      onSwipeableClose={() => collect.swipeRows.closed(row)}
      childrenContainerStyle={styles.rowBackground}
      testID="collect_row"
    >
      <ClickWidget onTap={editing ? tap : undefined} onLongPress={editing ? longPress : undefined}>
        <View style={styles.row}>
          {editing && (
            <View style={{ marginLeft: iconSize }}>
              <ImageLoad
                source={selected ? SELECTED_ICON : UNSELECTED_ICON}
                width={iconSize}
                height={iconSize}
                fit="contain"
              />
            </View>
          )}
          <View style={styles.fill}>
            <GoodsItem goods={goods} onTap={tap} onLongPress={longPress} />
          </View>
        </View>
      </ClickWidget>
    </SwipeRowView>
  );
});

const styles = StyleSheet.create({
  action: {
    flex: 1,
    backgroundColor: Colours.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Covers the action behind the card's side margins while the row is closed.
  rowBackground: { backgroundColor: Colours.pageBackground },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
