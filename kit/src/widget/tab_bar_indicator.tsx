import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  TabBarIndicator as TabViewIndicator,
  type Route,
  type TabBarIndicatorProps,
} from 'react-native-tab-view';

export interface TabBarIndicatorStyle {
  /** Thickness of the line. */
  readonly lineWidth: number;
  readonly color: string;
  /** Above 0: a line this wide centred in the tab, 2 logical pixels above its bottom edge. */
  readonly indicatorWidth: number;
  /** A full-width line keeps this far from each side of the tab (its padding: label-wide). */
  readonly inset?: number;
}

type Props = TabBarIndicatorProps<Route> & { indicator: TabBarIndicatorStyle };

const raisedBy = 2;

/** The underline of the selected tab; it follows the pager between tabs. */
export const TabBarIndicator = memo(function TabBarIndicator({ indicator, ...tabView }: Props) {
  const { lineWidth, color, indicatorWidth, inset = 0 } = indicator;
  const centred = indicatorWidth > 0;
  const trackStyle = useMemo(
    () =>
      centred
        ? [styles.track, { height: lineWidth + raisedBy }]
        : {
            height: lineWidth,
            borderRadius: lineWidth / 2,
            backgroundColor: color,
            marginHorizontal: inset,
          },
    [centred, lineWidth, color, inset],
  );
  const lineStyle = useMemo(
    () => ({
      width: indicatorWidth,
      height: lineWidth,
      borderRadius: lineWidth / 2,
      backgroundColor: color,
    }),
    [indicatorWidth, lineWidth, color],
  );
  return (
    <TabViewIndicator {...tabView} style={trackStyle}>
      {centred ? <View style={lineStyle} testID="tab_bar_indicator" /> : null}
    </TabViewIndicator>
  );
});

const styles = StyleSheet.create({
  track: { backgroundColor: 'transparent', alignItems: 'center' },
});
