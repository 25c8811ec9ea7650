import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '../res/colors';

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', height: 0.5, backgroundColor: Colours.grey, opacity: 0.3 },
});

export class Styles {
  /** A full-width hairline rule, 0.5 logical pixels, grey at 30 % opacity. */
  static line(): ReactElement {
    return <View style={styles.line} />;
  }
}
