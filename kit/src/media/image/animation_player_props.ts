import type { AnimationObject } from 'lottie-react-native';
import type { ReactNode } from 'react';

import type { ImageFit } from './image_types';

export interface AnimationPlayerProps {
  source: AnimationObject;
  /** Absent: the player's own fit. */
  fit?: ImageFit;
  width?: number;
  height?: number;
  loop: boolean;
  onFailure: () => void;
  /** Web: shown while the player itself is still loading. */
  stillPart?: ReactNode;
}
