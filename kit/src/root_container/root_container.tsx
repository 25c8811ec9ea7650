import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { useEffect, type ReactNode } from 'react';
import { AppState, useWindowDimensions } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenUtil } from '../utils/screen_util';
import { UIUtil } from '../utils/ui_util';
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
}

/** The root of the screen tree: screen metrics, error view and the application lifecycle. */
export function RootContainer({ home, onResume, onError }: Props): ReactNode {
  return (
    <SafeAreaProvider>
      <ScreenMetrics />
      <ErrorBoundary onError={onError}>{home}</ErrorBoundary>
      <ResumeWatch onResume={onResume} />
    </SafeAreaProvider>
  );
}

/** Keeps the design-size adapter and the safe-area insets current for code outside React. */
function ScreenMetrics(): null {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  ScreenUtil.init({ width, height });
  useEffect(() => UIUtil.setSafeAreaInsets(insets), [insets]);
  return null;
}

function ResumeWatch({ onResume }: { onResume?: () => void }): null {
  useEffect(() => {
    if (!onResume) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') onResume();
    });
    return () => subscription.remove();
  }, [onResume]);
  return null;
}
