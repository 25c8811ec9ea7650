import { memo, useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ImageLoad } from '../media/image/image_load';
import { Dimens } from '../utils/dimens';
import { EnumIconPosition } from './enum_icon_position';
import type { EnumFontWeight } from './enum_font_weight';
import { TextWidget } from './text_widget';

export interface IconTextWidgetProps {
  text: string;
  /** The picture's source, as `ImageLoad` takes it. */
  textImage: string;
  color?: string;
  fontSize?: number;
  fontWeight?: EnumFontWeight;
  iconWidth?: number;
  iconHeight?: number;
  /** Between the picture and the text. */
  space?: number;
  position?: EnumIconPosition;
  testID?: string;
}

/** A picture beside, above or below a one-line text, as small as the two. */
export const IconTextWidget = memo(function IconTextWidget({
  text,
  textImage,
  color,
  fontSize,
  fontWeight,
  iconWidth,
  iconHeight,
  space = 0,
  position = EnumIconPosition.left,
  testID,
}: IconTextWidgetProps) {
  const horizontal = position === EnumIconPosition.left || position === EnumIconPosition.right;
  const pictureFirst = position === EnumIconPosition.left || position === EnumIconPosition.top;
  const gapStyle = useMemo<ViewStyle>(
    () => (horizontal ? { width: space } : { height: space }),
    [horizontal, space],
  );
  const picture = (
    <ImageLoad source={textImage} fit="contain" width={iconWidth} height={iconHeight} repeat />
  );
  const label = (
    <TextWidget
      text={text}
      color={color}
      fontSize={fontSize ?? Dimens.sp14}
      fontWeight={fontWeight}
      maxLines={1}
    />
  );
  return (
    <View style={horizontal ? styles.row : styles.column} testID={testID}>
      {pictureFirst ? picture : label}
      <View style={gapStyle} />
      {pictureFirst ? label : picture}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  column: { flexDirection: 'column', alignItems: 'center', alignSelf: 'center' },
});
