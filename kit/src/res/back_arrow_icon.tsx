import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

interface Props {
  size: number;
  color: string;
}

/** The back arrow of title bars, drawn here: a chevron pointing left. */
export const BackArrowIcon = memo(function BackArrowIcon({ size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15.5 4.5 8 12l7.5 7.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});
