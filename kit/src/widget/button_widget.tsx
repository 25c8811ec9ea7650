import { memo, useCallback, useMemo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { borderRadiiStyle, type BorderRadii } from '../media/image/image_types';
import { Colours } from '../res/colors';
import { ScreenUtil } from '../utils/screen_util';
import { EnumFontWeight } from './enum_font_weight';
import { TextWidget } from './text_widget';

export interface ButtonWidgetProps {
  children?: ReactNode;
  paddingHorizontal?: number;
  paddingVertical?: number;
  color?: string;
  disabledColor?: string;
  /** Without it the button shows `disabledColor` and ignores taps. */
  onPressed?: () => void;
  /** Minimum width and height. */
  minSize?: number;
  borderRadius?: BorderRadii;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ButtonBase = memo(function ButtonWidget({
  children,
  paddingHorizontal,
  paddingVertical,
  color = Colours.red,
  disabledColor = Colours.grey,
  onPressed,
  minSize,
  borderRadius,
  style,
  testID,
}: ButtonWidgetProps) {
  const enabled = onPressed !== undefined;
  const idleStyle = useMemo(
    () => [
      styles.button,
      {
        paddingHorizontal,
        paddingVertical,
        minWidth: minSize,
        minHeight: minSize,
        backgroundColor: enabled ? color : disabledColor,
      },
      borderRadiiStyle(borderRadius),
      style,
    ],
    [
      paddingHorizontal,
      paddingVertical,
      minSize,
      enabled,
      color,
      disabledColor,
      borderRadius,
      style,
    ],
  );
  const pressedStyle = useMemo(() => [idleStyle, styles.pressed], [idleStyle]);
  const styleFor = useCallback(
    ({ pressed }: PressableStateCallbackType) => (pressed ? pressedStyle : idleStyle),
    [pressedStyle, idleStyle],
  );
  if (children == null) {
    return null;
  }
  return (
    <Pressable onPress={onPressed} disabled={!enabled} style={styleFor} testID={testID}>
      {children}
    </Pressable>
  );
});

export interface ButtonTitleProps {
  title: string;
  onPressed?: () => void;
  borderRadius?: number;
  color?: string;
  disabledColor?: string;
  enableTextColor?: string;
  /** In design units. */
  fontSize?: number;
  /** In design units. */
  minSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The filled button with a one-line centred title. */
const ButtonTitle = memo(function ButtonTitle({
  title,
  onPressed,
  borderRadius = 25,
  color = Colours.buttonRed,
  disabledColor = Colours.buttonRed,
  enableTextColor = Colours.white,
  fontSize = 16,
  minSize = 44,
  style,
  testID,
}: ButtonTitleProps) {
  return (
    <ButtonBase
      paddingHorizontal={ScreenUtil.w(10)}
      color={color}
      disabledColor={disabledColor}
      onPressed={onPressed}
      minSize={ScreenUtil.w(minSize)}
      borderRadius={ScreenUtil.w(borderRadius)}
      style={style}
      testID={testID}
    >
      <TextWidget
        text={title}
        fontSize={ScreenUtil.sp(fontSize)}
        color={enableTextColor}
        fontWeight={EnumFontWeight.normal}
        textAlign="center"
        maxLines={1}
      />
    </ButtonBase>
  );
});

export const ButtonWidget = Object.assign(ButtonBase, { title: ButtonTitle });

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.6 },
});
