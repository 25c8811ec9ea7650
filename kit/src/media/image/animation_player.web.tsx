import { lazy, memo, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnimationPlayerProps } from './animation_player_props';

// The player and its WASM are most of the web bundle's weight: they load when an animation first
// shows, so the first frame and the first loading view go without them.
const WebLottiePlayer = lazy(() =>
  import('./web_lottie_player').then((module) => ({ default: module.WebLottiePlayer })),
);

/** Until the player has loaded, `stillPart` shows centred in the animation's box. */
export const AnimationPlayer = memo(function AnimationPlayer({
  stillPart,
  ...player
}: AnimationPlayerProps) {
  const still = (
    <View style={[styles.still, { width: player.width, height: player.height }]}>{stillPart}</View>
  );
  return (
    <Suspense fallback={still}>
      <WebLottiePlayer {...player} />
    </Suspense>
  );
});

const styles = StyleSheet.create({
  still: { alignItems: 'center', justifyContent: 'center' },
});
