import { memo, useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Colours } from '../../res/colors';
import { EnumFontWeight } from '../../widget/enum_font_weight';
import { TextWidget } from '../../widget/text_widget';
import { borderRadiiStyle, type BorderRadii } from './image_types';

export interface ImagePlaceholderProps {
  width?: number;
  height?: number;
  borderRadius?: BorderRadii;
}

const productName = 'Savora';
/** The width a box without one is taken to have when sizing the name. */
const unsizedWidth = 20;
const maxFontSize = 16;

export function placeholderFontSize(width: number | undefined): number {
  return Math.min((width ?? unsizedWidth) / 5, maxFontSize);
}

/** The product name on a faint box, shown while a picture loads and when it fails. */
export const ImagePlaceholder = memo(function ImagePlaceholder({
  width,
  height,
  borderRadius,
}: ImagePlaceholderProps) {
  const boxStyle = useMemo<ViewStyle>(
    () => ({ width, height, ...borderRadiiStyle(borderRadius) }),
    [width, height, borderRadius],
  );
  return (
    <View style={[styles.box, boxStyle]} testID="image_placeholder">
      <TextWidget
        text={productName}
        fontSize={placeholderFontSize(width)}
        color={Colours.placeholderText}
        fontWeight={EnumFontWeight.bold}
        maxLines={1}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colours.placeholderBackground,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
