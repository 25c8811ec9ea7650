import type { ReactNode } from 'react';
import { View } from 'react-native';
import { ImageLoad } from '../media/image/image_load';
import { Routes } from '../routes/routes';
import { ScreenUtil } from '../utils/screen_util';
import { DialogFlags } from './dialog_flags';
import { DEFAULT_BARRIER_COLOR } from './dialog_service';

function LoadingView(): ReactNode {
  const size = ScreenUtil.w(70);
  return (
    <View testID="loading-indicator">
      <ImageLoad source="assets/lottie/loading.json" width={size} height={size} repeat />
    </View>
  );
}

/** The blocking indicator shown while a request runs. */
export class LoadingService {
  /** Callers do not wait for it: they show it, run their request, then dismiss it. */
  static async show(): Promise<void> {
    const release = DialogFlags.hold('loadingShown');
    try {
      await Routes.showOverlay({
        render: () => <LoadingView />,
        options: {
          barrierDismissible: false,
          backDismissible: true,
          barrierColor: DEFAULT_BARRIER_COLOR,
          transition: 'fade',
          transitionMs: 150,
        },
      });
    } finally {
      release();
    }
  }

  /** Closes the top route, but only while the indicator is believed open. */
  static dismiss(): void {
    if (DialogFlags.loadingShown) Routes.close();
  }
}
