import { lazy, memo, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnimationPlayerProps } from './animation_player_props';

// The player and its WASM are most of what the web build moves: they load once an animation has
// been showing for a moment, so the first frame and a short loading view go without them.
const WebLottiePlayer = lazy(() =>
  import('./web_lottie_player').then((module) => ({ default: module.WebLottiePlayer })),
);
const playerAfterMs = 800;
let playerAsked = false;

/** Until the player plays, `stillPart` shows centred in the animation's box. */
export const AnimationPlayer = memo(function AnimationPlayer({
  stillPart,
  ...player
}: AnimationPlayerProps) {
  const [wanted, setWanted] = useState(playerAsked);
  useEffect(() => {
    if (wanted) return;
    const timer = setTimeout(() => {
      playerAsked = true;
      setWanted(true);
    }, playerAfterMs);
    return () => clearTimeout(timer);
  }, [wanted]);
  const still = (
    <View style={[styles.still, { width: player.width, height: player.height }]}>{stillPart}</View>
  );
  if (!wanted) return still;
  return (
    <Suspense fallback={still}>
      <WebLottiePlayer {...player} />
    </Suspense>
  );
});

const styles = StyleSheet.create({
  still: { alignItems: 'center', justifyContent: 'center' },
});
