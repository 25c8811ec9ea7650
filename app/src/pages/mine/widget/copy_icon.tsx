import { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** Two overlapping sheets. */
export const CopyIcon = memo(function CopyIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8} y={8} width={13} height={13} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M16 4.5V4a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v11a1 1 0 0 0 1 1h.5"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
});
