import { useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BasePage, useProviderOf } from 'vyx/base';
import { ScreenUtil } from 'vyx/utils';
import { MineProvider, type ItemBean } from '../../providers/mine_provider';
import { MineJump } from './mine_jump';
import { MineHeader } from './widget/mine_header';
import { MineItemGrid } from './widget/mine_item_widget';
import { MineTopIncome } from './widget/mine_top_income';

/** The third tab: who is signed in, the earnings card and the two menus. */
export function MinePage(): ReactNode {
  const menus = useProviderOf(MineProvider);
  const { top } = useSafeAreaInsets();
  const onItem = useCallback((item: ItemBean) => void MineJump.menu(item.label), []);
  return (
    <BasePage
      hideAppBar
      body={
        <ScrollView
          alwaysBounceVertical
          contentContainerStyle={{ paddingBottom: ScreenUtil.w(20) }}
          style={styles.fill}
          testID="mine_page"
        >
          <MineHeader top={top} />
          <MineTopIncome />
          <MineItemGrid title="我的工具" items={menus.tools} onTap={onItem} />
          <MineItemGrid title="更多服务" items={menus.services} onTap={onItem} />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
