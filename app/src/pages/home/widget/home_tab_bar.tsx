import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { EnumFontWeight, type TabBarLook, TextWidget } from 'vyx/widget';

/** The home tabs' label sizes, selected and not, scaled to the screen. */
export function homeTabFontSizes(): { selected: number; unselected: number } {
  return { selected: Dimens.sp16, unselected: Dimens.sp15 };
}

/** Bold labels on a 30-unit bar, the selected one red over a 3-unit line as wide as its label. */
export function homeTabBarLook(): TabBarLook {
  const tabPadding = ScreenUtil.w(12);
  return {
    height: ScreenUtil.w(30),
    tabPadding,
    selectedColor: Colours.tabSelected,
    unselectedColor: Colours.black,
    selectedWeight: EnumFontWeight.bold,
    unselectedWeight: EnumFontWeight.bold,
    indicator: {
      lineWidth: ScreenUtil.w(3),
      color: Colours.tabSelected,
      indicatorWidth: 0,
      inset: tabPadding,
    },
  };
}

/**
 * The first tab's label where the tab bar draws it, alone on a bar of its height: the first
 * paint shows it while the tab bar, which measures every tab, mounts right after. The views
 * nest and are styled as the bar's (a box around a horizontal scroll of tab cells), so each
 * platform lays the label out where its bar does: on the web, at the bar's top.
 */
export const HomeFirstTabBar = memo(function HomeFirstTabBar({
  name,
  look,
}: {
  name: string;
  look: TabBarLook;
}) {
  return (
    <View style={[styles.bar, { height: look.height }]}>
      <View>
        <ScrollView
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
        >
          <View>
            <View style={[styles.tab, { height: look.height, paddingHorizontal: look.tabPadding }]}>
              <TextWidget
                text={name}
                fontSize={homeTabFontSizes().selected}
                color={look.selectedColor}
                fontWeight={look.selectedWeight}
                maxLines={1}
              />
            </View>
          </View>
        </ScrollView>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: Colours.white, overflow: 'hidden' },
  tabs: { flexGrow: 1, flexDirection: 'row', flexWrap: 'nowrap' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
