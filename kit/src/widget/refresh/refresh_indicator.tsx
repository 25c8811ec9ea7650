import { memo } from 'react';

import { RingBox } from './ring_box';
import { showsSpinner, type PullPhase } from './pull_driver';
import { SpinningRing } from './spinning_ring';

interface Props {
  phase: PullPhase;
  distance: number;
  trigger: number;
  /** Colour of the arc drawn while pulling. */
  pullColor: string;
}

const topAngle = -Math.PI / 2;

/** While pulled, an arc that closes as the pull nears its trigger; while busy, the spinner. */
export const RefreshIndicator = memo(function RefreshIndicator({
  phase,
  distance,
  trigger,
  pullColor,
}: Props) {
  if (!showsSpinner(phase)) {
    const sweep = 2 * Math.PI * Math.min(1, distance / trigger);
    return <RingBox color={pullColor} start={topAngle} sweep={sweep} testID="refresh_arc" />;
  }
  return <SpinningRing pulled={distance} />;
});
