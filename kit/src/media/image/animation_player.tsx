import LottieView from 'lottie-react-native';
import { memo, useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import type { AnimationPlayerProps } from './animation_player_props';
import type { ImageFit } from './image_types';

type PlayerFit = 'cover' | 'contain' | 'center';

function playerFit(fit: ImageFit | undefined): PlayerFit | undefined {
  switch (fit) {
    case undefined:
      return undefined;
    case 'cover':
    case 'fill':
      return 'cover';
    case 'none':
      return 'center';
    default:
      return 'contain';
  }
}

/** Plays a vector animation once, or in a loop. */
export const AnimationPlayer = memo(function AnimationPlayer({
  source,
  fit,
  width,
  height,
  loop,
  onFailure,
}: AnimationPlayerProps) {
  const style = useMemo<ViewStyle>(() => ({ width, height }), [width, height]);
  return (
    <LottieView
      source={source}
      resizeMode={playerFit(fit)}
      style={style}
      autoPlay
      loop={loop}
      onAnimationFailure={onFailure}
      testID="image_animation"
    />
  );
});
