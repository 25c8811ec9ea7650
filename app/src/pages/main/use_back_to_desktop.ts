import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { navigationRef } from 'vyx/routes';

/**
 * The Android back key on the bottom page runs `onBack` instead of closing the app; with pages
 * above, the navigator pops them as usual.
 */
export function useBackToDesktop(onBack: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) return false;
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}
