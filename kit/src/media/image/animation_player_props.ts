import type { AnimationObject } from 'lottie-react-native';

import type { ImageFit } from './image_types';

export interface AnimationPlayerProps {
  source: AnimationObject;
  /** Absent: the player's own fit. */
  fit?: ImageFit;
  width?: number;
  height?: number;
  loop: boolean;
  onFailure: () => void;
}
