import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

/** A magnifier. */
export const SearchIcon = memo(function SearchIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2.2} fill="none" />
      <Path d="m15.5 15.5 5 5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
});

/** A wrapped present with a bow. */
export const GiftIcon = memo(function GiftIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={8} width={18} height={4} rx={1} fill={color} />
      <Rect x={4.5} y={12.5} width={15} height={8.5} rx={1} fill={color} />
      <Rect x={11} y={8} width={2} height={13} fill="#FFFFFF" />
      <Path
        d="M12 8C10 4 6.5 4.5 7 6.5S11 8 12 8Zm0 0c2-4 5.5-3.5 5-1.5S13 8 12 8Z"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
    </Svg>
  );
});
