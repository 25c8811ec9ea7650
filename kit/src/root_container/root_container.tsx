import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { useEffect, useMemo, type ReactNode } from 'react';
import { AppState, StyleSheet, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { PageLifecycle } from '../lifecycle/page_lifecycle';
import { KitNavigator } from '../routes/kit_navigator';
import { pageLifecycleFeed } from '../routes/lifecycle_feed';
import { ToastHost } from '../service/toast';
import { appSize } from '../utils/app_size';
import { ScreenUtil } from '../utils/screen_util';
import { UIUtil } from '../utils/ui_util';
import { AppFrame } from './app_frame';
import { ErrorBoundary } from './error_boundary';

// The app speaks Chinese only; dates name their months and weekdays in it.
dayjs.locale('zh-cn');

interface Props {
  /** The home page, the bottom of every navigation stack. */
  home: ReactNode;
  /** Runs each time the app returns to the foreground. */
  onResume?: () => void;
  /** Receives the errors that a screen part raised while building. */
  onError?: (error: Error) => void;
  /** Runs once the navigator can take jumps. */
  onNavigatorReady?: () => void;
  /** Drawn over every page, below the toasts (an app-wide notice). */
  overlay?: ReactNode;
}

/**
 * The root of the screen tree: screen metrics, the error view, the one navigator with `home` at
 * its bottom, an overlay of the app's, the toast overlay, and the application lifecycle.
 */
export function RootContainer({
  home,
  onResume,
  onError,
  onNavigatorReady,
  overlay,
}: Props): ReactNode {
  const lifecycleFeed = useMemo(() => pageLifecycleFeed(), []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AppFrame>
          <ScreenMetrics />
          <ErrorBoundary onError={onError}>
            <KitNavigator home={home} listener={lifecycleFeed} onReady={onNavigatorReady} />
          </ErrorBoundary>
          {overlay}
          <ToastHost />
        </AppFrame>
        <AppLifecycleWatch onResume={onResume} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Keeps the design-size adapter and the safe-area insets current for code outside React. */
function ScreenMetrics(): null {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  ScreenUtil.init(appSize(window));
  useEffect(() => UIUtil.setSafeAreaInsets(insets), [insets]);
  return null;
}

/** Tells the page lifecycle when the app comes to the foreground or leaves it. */
function AppLifecycleWatch({ onResume }: { onResume?: () => void }): null {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        PageLifecycle.instance.resume();
        onResume?.();
      } else if (state === 'background') {
        PageLifecycle.instance.pause();
      }
    });
    return () => subscription.remove();
  }, [onResume]);
  return null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
