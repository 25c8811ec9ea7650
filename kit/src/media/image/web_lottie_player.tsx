import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import { memo, useMemo, type CSSProperties } from 'react';

import type { AnimationPlayerProps } from './animation_player_props';

/**
 * Where the web build serves the player's WASM; the web build script copies it there from the
 * installed player. Without it the player fetches the WASM from a CDN.
 */
export const animationPlayerWasmUrl = '/dotlottie_player.wasm';

setWasmUrl(animationPlayerWasmUrl);

/**
 * The web player sizes itself from `webStyle`, and takes no fit. Loaded on its own, when an
 * animation first shows (see animation_player.web.tsx).
 */
export const WebLottiePlayer = memo(function WebLottiePlayer({
  source,
  width,
  height,
  loop,
  onFailure,
}: Omit<AnimationPlayerProps, 'stillPart'>) {
  const webStyle = useMemo<CSSProperties>(() => ({ width, height }), [width, height]);
  return (
    <LottieView
      source={source}
      webStyle={webStyle}
      autoPlay
      loop={loop}
      onAnimationFailure={onFailure}
      testID="image_animation"
    />
  );
});
