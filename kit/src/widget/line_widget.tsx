import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '../res/colors';
import { ScreenUtil } from '../utils/screen_util';

/** A full-width separator one design unit high. */
export const LineWidget = memo(function LineWidget() {
  // Sized at first render, after the app has told the screen adapter its window.
  const style = useMemo(() => [styles.line, { height: ScreenUtil.w(1) }], []);
  return <View style={style} />;
});

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', backgroundColor: Colours.line },
});
