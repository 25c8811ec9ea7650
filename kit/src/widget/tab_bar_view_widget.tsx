import { memo, useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type Route,
  type SceneRendererProps,
  type TabBarIndicatorProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { Colours } from '../res/colors';
import { Dimens } from '../utils/dimens';
import { ScreenUtil } from '../utils/screen_util';
import { EnumFontWeight } from './enum_font_weight';
import { TabBarIndicator, type TabBarIndicatorStyle } from './tab_bar_indicator';
import { TextWidget } from './text_widget';

/** How the bar looks; sizes in logical pixels. */
export interface TabBarLook {
  readonly height: number;
  readonly tabPadding: number;
  readonly selectedColor: string;
  readonly unselectedColor: string;
  readonly selectedWeight: EnumFontWeight;
  readonly unselectedWeight: EnumFontWeight;
  readonly indicator: TabBarIndicatorStyle;
}

/** The kit's bar: 37 units high, a 2 × 20-unit red line under the selected tab. */
export function standardTabBarLook(): TabBarLook {
  return {
    height: ScreenUtil.w(37),
    tabPadding: ScreenUtil.w(8),
    selectedColor: Colours.tabSelected,
    unselectedColor: Colours.tabUnselected,
    selectedWeight: EnumFontWeight.medium,
    unselectedWeight: EnumFontWeight.normal,
    indicator: {
      lineWidth: ScreenUtil.w(2),
      color: Colours.tabSelected,
      indicatorWidth: ScreenUtil.w(20),
    },
  };
}

export interface TabBarViewWidgetProps {
  tabs: readonly string[];
  /** One page per tab, in the same order. */
  pages: readonly ReactNode[];
  /** The selected tab when a holder drives it; otherwise the widget keeps its own. */
  index?: number;
  initialIndex?: number;
  onIndexChange?: (index: number) => void;
  /** Scaled sizes; default `Dimens.sp16` and `Dimens.sp14`. */
  selectedFontSize?: number;
  unselectedFontSize?: number;
  /** Corner radius of the bar, in design units. */
  radius?: number;
  /** Margin around the bar, in design units. */
  margin?: number;
  /** Default `standardTabBarLook()`; keep it stable (memoise it). */
  look?: TabBarLook;
  /** Places the bar, for example over the pages so that it can move with a header. */
  wrapBar?: (bar: ReactElement) => ReactElement;
  /**
   * Builds the pages beside the shown one ahead of time. Off by default: a page builds (and
   * loads) when its tab is first shown.
   */
  preloadNeighbours?: boolean;
}

type TabRenderProps = SceneRendererProps & { navigationState: NavigationState<Route> };

/** A scrollable tab bar above pages that change only by tapping a tab or from the holder. */
export const TabBarViewWidget = memo(function TabBarViewWidget({
  tabs,
  pages,
  index,
  initialIndex = 0,
  onIndexChange,
  selectedFontSize,
  unselectedFontSize,
  radius = 0,
  margin = 0,
  look: givenLook,
  wrapBar,
  preloadNeighbours = false,
}: TabBarViewWidgetProps) {
  const look = useMemo(() => givenLook ?? standardTabBarLook(), [givenLook]);
  const [ownIndex, setOwnIndex] = useState(initialIndex);
  const routes = useMemo(() => tabs.map((title, i) => ({ key: String(i), title })), [tabs]);
  const navigationState = useMemo(
    () => ({ index: index ?? ownIndex, routes }),
    [index, ownIndex, routes],
  );
  const changeIndex = useCallback(
    (next: number) => {
      setOwnIndex(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );
  const renderScene = useCallback(
    ({ route }: { route: Route }) => pages[Number(route.key)] ?? null,
    [pages],
  );

  const selectedSize = selectedFontSize ?? Dimens.sp16;
  const unselectedSize = unselectedFontSize ?? Dimens.sp14;
  const commonOptions = useMemo<TabDescriptor<Route>>(
    () => ({
      // The tab is measured once, so it always reserves the selected label's width.
      label: ({ route, focused }) => (
        <View>
          <TextWidget
            text={route.title}
            fontSize={selectedSize}
            fontWeight={look.selectedWeight}
            maxLines={1}
            style={styles.reserved}
          />
          <View style={styles.label}>
            <TextWidget
              text={route.title}
              fontSize={focused ? selectedSize : unselectedSize}
              color={focused ? look.selectedColor : look.unselectedColor}
              fontWeight={focused ? look.selectedWeight : look.unselectedWeight}
              maxLines={1}
            />
          </View>
        </View>
      ),
    }),
    [selectedSize, unselectedSize, look],
  );

  const barStyle = useMemo(
    () => [
      styles.bar,
      {
        height: look.height,
        borderRadius: ScreenUtil.w(radius),
        margin: ScreenUtil.w(margin),
      },
    ],
    [radius, margin, look],
  );
  const tabStyle = useMemo(
    () => [styles.tab, { height: look.height, paddingHorizontal: look.tabPadding }],
    [look],
  );
  const renderIndicator = useCallback(
    (props: TabBarIndicatorProps<Route>) => (
      <TabBarIndicator {...props} indicator={look.indicator} />
    ),
    [look],
  );
  const renderTabBar = useCallback(
    (props: TabRenderProps) => {
      const bar = (
        <TabBar
          {...props}
          scrollEnabled
          style={barStyle}
          tabStyle={tabStyle}
          renderIndicator={renderIndicator}
          pressColor={Colours.transparent}
        />
      );
      return wrapBar ? wrapBar(bar) : bar;
    },
    [barStyle, tabStyle, renderIndicator, wrapBar],
  );
  const initialLayout = useMemo(() => ({ width: ScreenUtil.screenWidth }), []);

  return (
    <TabView
      navigationState={navigationState}
      onIndexChange={changeIndex}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      commonOptions={commonOptions}
      swipeEnabled={false}
      lazy
      lazyPreloadDistance={preloadNeighbours ? 1 : 0}
      offscreenPageLimit={1}
      initialLayout={initialLayout}
    />
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: Colours.white, elevation: 0, shadowOpacity: 0, overflow: 'hidden' },
  tab: { width: 'auto', minHeight: 0, paddingVertical: 0 },
  reserved: { opacity: 0 },
  label: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
