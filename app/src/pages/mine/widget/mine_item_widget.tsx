import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageLoad } from 'vyx/media';
import { Dimens, MyColorUtil, ScreenUtil } from 'vyx/utils';
import { ClickWidget, EnumFontWeight, TextWidget } from 'vyx/widget';
import type { ItemBean } from '../../../providers/mine_provider';

const LABEL_GREY = '#555555';

interface Props {
  item: ItemBean;
  onTap: (item: ItemBean) => void;
}

/** A menu cell: its icon, in a colour drawn afresh on every build, over its label. */
export function MineItemWidget({ item, onTap }: Props) {
  const size = ScreenUtil.w(26);
  return (
    <ClickWidget onTap={() => onTap(item)} style={styles.cell} testID={`mine_item_${item.label}`}>
      <ImageLoad
        source={item.icon}
        width={size}
        height={size}
        color={MyColorUtil.random}
        fit="contain"
      />
      <TextWidget
        text={item.label}
        fontSize={Dimens.sp12}
        color={LABEL_GREY}
        maxLines={1}
        style={{ marginTop: ScreenUtil.w(6) }}
      />
    </ClickWidget>
  );
}

interface GridProps {
  title: string;
  items: readonly ItemBean[];
  onTap: (item: ItemBean) => void;
}

/** A heading over a white panel of menu cells, four a row. */
export const MineItemGrid = memo(function MineItemGrid({ title, items, onTap }: GridProps) {
  const w = ScreenUtil.w;
  return (
    <View style={{ marginHorizontal: w(12), marginTop: w(16) }}>
      <TextWidget
        text={title}
        fontSize={Dimens.sp15}
        color="#333333"
        fontWeight={EnumFontWeight.bold}
      />
      <View
        style={[styles.panel, { marginTop: w(10), borderRadius: w(8), paddingVertical: w(14) }]}
      >
        {items.map((item) => (
          <View key={item.label} style={styles.quarter}>
            <MineItemWidget item={item} onTap={onTap} />
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', flexDirection: 'row', flexWrap: 'wrap' },
  quarter: { width: '25%' },
  cell: { alignItems: 'center' },
});
