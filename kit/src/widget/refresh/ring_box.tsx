import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { ScreenUtil } from '../../utils/screen_util';
import { arcPath } from './arc_path';

/** Box and circle of the pull indicators, in design units. */
const boxUnits = 26;
const strokeUnits = 2;

interface Props {
  color: string;
  /** Radians from three o'clock, clockwise. */
  start: number;
  sweep: number;
  testID?: string;
}

/** One arc on the indicator circle, in the indicators' 26-unit box. */
export const RingBox = memo(function RingBox({ color, start, sweep, testID }: Props) {
  const size = ScreenUtil.w(boxUnits);
  const stroke = ScreenUtil.w(strokeUnits);
  const centre = size / 2;
  return (
    <Svg width={size} height={size} testID={testID}>
      <Path
        d={arcPath(centre, centre, centre - stroke / 2, start, sweep)}
        stroke={color}
        strokeWidth={stroke}
        fill="none"
      />
    </Svg>
  );
});
