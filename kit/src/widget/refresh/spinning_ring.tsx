import { memo, useEffect, useState } from 'react';

import { Colours } from '../../res/colors';
import { ringArc } from './arc_path';
import { RingBox } from './ring_box';

const cycleMs = 500;

interface Props {
  /** The ring stands still while the edge it sits in is not pulled into view. */
  pulled: number;
  testID?: string;
}

/** The red busy ring of the refresh header and footer. */
export const SpinningRing = memo(function SpinningRing({
  pulled,
  testID = 'refresh_spinner',
}: Props) {
  const t = useCycle(pulled > 0);
  const { start, sweep } = ringArc(t);
  return <RingBox color={Colours.red} start={start} sweep={sweep} testID={testID} />;
});

/** The position within a repeating cycle, advanced every frame while running. */
function useCycle(running: boolean): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    if (!running) return;
    let frame: number;
    let origin: number | undefined;
    const step = (now: number) => {
      origin ??= now;
      setT(((now - origin) % cycleMs) / cycleMs);
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [running]);
  return t;
}
