import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Dimens } from '../utils/dimens';
import type { EnumFontWeight } from './enum_font_weight';

export interface TextWidgetProps {
  text?: string;
  /** Nested pieces (more `TextWidget`s) drawn after `text` in the same paragraph. */
  children?: ReactNode;
  /** Scaled size; defaults to `Dimens.sp14`. */
  fontSize?: number;
  color?: string;
  fontWeight?: EnumFontWeight;
  /** Line height as a multiple of the font size. */
  height?: number;
  maxLines?: number;
  textAlign?: TextStyle['textAlign'];
  decoration?: TextStyle['textDecorationLine'];
  decorationColor?: string;
  decorationStyle?: TextStyle['textDecorationStyle'];
  /** Drawn over the computed style, for the rare case the fields above do not cover. */
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

const defaultLineHeight = 1.2;

/**
 * The one place the kit's texts come from: the system font scale is ignored and overflow
 * always ends in an ellipsis.
 */
export const TextWidget = memo(function TextWidget({
  text,
  children,
  fontSize,
  color,
  fontWeight,
  height = defaultLineHeight,
  maxLines,
  textAlign,
  decoration,
  decorationColor,
  decorationStyle,
  style,
  onPress,
  testID,
}: TextWidgetProps) {
  const size = fontSize ?? Dimens.sp14;
  const computed = useMemo<TextStyle>(
    () => ({
      fontSize: size,
      lineHeight: size * height,
      color,
      fontWeight,
      textAlign,
      textDecorationLine: decoration,
      textDecorationColor: decorationColor,
      textDecorationStyle: decorationStyle,
    }),
    [size, height, color, fontWeight, textAlign, decoration, decorationColor, decorationStyle],
  );
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={style ? StyleSheet.compose(computed, style) : computed}
      onPress={onPress}
      testID={testID}
    >
      {text}
      {children}
    </Text>
  );
});
