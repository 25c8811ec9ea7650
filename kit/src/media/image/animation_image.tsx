import type { AnimationObject } from 'lottie-react-native';
import { memo, useCallback, useState, type ReactNode } from 'react';

import { AnimationPlayer } from './animation_player';
import type { ImageFit } from './image_types';

export interface AnimationImageProps {
  source: AnimationObject;
  fit?: ImageFit;
  width?: number;
  height?: number;
  loop: boolean;
  /** Shown instead when the animation cannot be played. */
  errorPart: ReactNode;
  /** Web: shown while the player itself is still loading. */
  stillPart?: ReactNode;
}

export const AnimationImage = memo(function AnimationImage({
  errorPart,
  ...player
}: AnimationImageProps) {
  const [failed, setFailed] = useState(false);
  const onFailure = useCallback(() => setFailed(true), []);
  return failed ? errorPart : <AnimationPlayer {...player} onFailure={onFailure} />;
});
