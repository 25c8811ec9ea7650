import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '../res/colors';

export interface SwiperDotProps {
  itemCount: number;
  activeIndex: number;
  color: string;
  size: number;
  activeSize: number;
  space: number;
}

/** Beyond this many pages dots stop being readable. */
const readableDotCount = 20;

/** The page dots of a carousel; the current page is white. */
export const SwiperDot = memo(function SwiperDot({
  itemCount,
  activeIndex,
  color,
  size,
  activeSize,
  space,
}: SwiperDotProps) {
  useEffect(() => {
    if (itemCount > readableDotCount) {
      console.log(
        'The itemCount is too big, we suggest use FractionPaginationBuilder instead of DotSwiperPaginationBuilder in this sitituation',
      );
    }
  });
  const dotStyle = useMemo(
    () => [styles.dot, { width: size, height: size, margin: space / 2, backgroundColor: color }],
    [size, space, color],
  );
  const activeStyle = useMemo(
    () => [styles.dot, { width: activeSize, height: activeSize, margin: space / 2 }, styles.active],
    [activeSize, space],
  );
  const dots = [];
  for (let i = 0; i < itemCount; i += 1) {
    const key = `pagination_${i}`;
    dots.push(<View key={key} testID={key} style={i === activeIndex ? activeStyle : dotStyle} />);
  }
  return <View style={styles.row}>{dots}</View>;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  dot: { borderRadius: 6 },
  active: { backgroundColor: Colours.white },
});
