import { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

/** A waste bin. */
export const DeleteIcon = memo(function DeleteIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6.5h16M9.5 6.5V4h5v2.5" stroke={color} strokeWidth={1.8} fill="none" />
      <Path
        d="M6 6.5l1 13.5h10l1-13.5M10 10v6.5M14 10v6.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});

/** An empty box, or a filled one with a tick. */
export const CheckBoxIcon = memo(function CheckBoxIcon({
  size,
  color,
  checked,
}: IconProps & { checked: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      {checked ? (
        <>
          <Rect x={0.5} y={0.5} width={15} height={15} rx={2} fill={color} />
          <Path
            d="M4 8.2l2.7 2.7L12 5.4"
            stroke="#FFFFFF"
            strokeWidth={1.8}
            strokeLinecap="round"
            fill="none"
          />
        </>
      ) : (
        <Rect
          x={1}
          y={1}
          width={14}
          height={14}
          rx={2}
          stroke={color}
          strokeWidth={1.2}
          fill="none"
        />
      )}
    </Svg>
  );
});
