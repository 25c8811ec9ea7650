import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { APP_COLUMN_WIDTH } from '../utils/app_size.web';
import { installMouseDragScroll } from './mouse_drag_scroll';

/**
 * A desktop window shows the app as a phone would, in a column centred in the window, and a
 * mouse drags its lists as a finger does.
 */
export function AppFrame({ children }: { children: ReactNode }): ReactNode {
  useEffect(() => installMouseDragScroll(), []);
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="app_column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: '#E0E0E0' },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_WIDTH, overflow: 'hidden' },
});
