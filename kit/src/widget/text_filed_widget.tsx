import {
  memo,
  useCallback,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colours } from '../res/colors';
import { Dimens } from '../utils/dimens';
import type { TextEditingValue } from '../utils/money_text_input_formatter';
import { ScreenUtil } from '../utils/screen_util';
import { ClearIcon } from './clear_icon';
import { TextEditingController } from './text_editing_controller';

/** An input rule applied to every edit, such as `MoneyTextInputFormatter`. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export interface TextFiledWidgetProps {
  /** Created by the field when absent. */
  controller?: TextEditingController;
  hintText?: string;
  hintColor?: string;
  maxLength?: number;
  /** Focus handle of the input. */
  inputRef?: Ref<TextInput>;
  autoFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn before the text; without it the text starts 16 units in. */
  prefixIcon?: ReactNode;
  /** Around the field (outer padding). */
  style?: StyleProp<ViewStyle>;
  maxLines?: number;
  /** In design units. */
  height?: number;
  /** Corner radius of the borders, in design units. */
  radius?: number;
  enabledBorderColor?: string;
  focusedBorderColor?: string;
  inputFormatters?: readonly TextInputFormatter[];
  onSubmit?: (text: string) => void;
  onChanged?: (text: string) => void;
  /** When given, a clear button shows while there is text; it empties the text, then calls this. */
  onClear?: () => void;
  testID?: string;
}

function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newText: string,
): string {
  const caretAt = (text: string): TextEditingValue => ({
    text,
    selection: { base: text.length, extent: text.length },
  });
  const oldValue = caretAt(oldText);
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    caretAt(newText),
  ).text;
}

const noFormatters: readonly TextInputFormatter[] = [];

/** A one-line search-style input with an optional clear button. */
export const TextFiledWidget = memo(function TextFiledWidget({
  controller: givenController,
  hintText,
  hintColor = Colours.grey,
  maxLength,
  inputRef,
  autoFocus = false,
  keyboardType = 'default',
  textStyle,
  prefixIcon,
  style,
  maxLines = 1,
  height = 35,
  radius = 100,
  enabledBorderColor = Colours.red,
  focusedBorderColor = Colours.red,
  inputFormatters = noFormatters,
  onSubmit,
  onChanged,
  onClear,
  testID,
}: TextFiledWidgetProps) {
  const [ownController] = useState(() => new TextEditingController());
  const controller = givenController ?? ownController;
  const subscribe = useCallback(
    (listener: () => void) => controller.addListener(listener),
    [controller],
  );
  const text = useSyncExternalStore(subscribe, () => controller.text);
  const [focused, setFocused] = useState(false);

  const onChangeText = useCallback(
    (next: string) => {
      const formatted = applyFormatters(inputFormatters, controller.text, next);
      controller.text = formatted;
      onChanged?.(formatted);
    },
    [controller, inputFormatters, onChanged],
  );
  const onSubmitEditing = useCallback(() => onSubmit?.(controller.text), [controller, onSubmit]);
  const clear = useCallback(() => {
    controller.clear();
    onClear?.();
  }, [controller, onClear]);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);

  const boxStyle = useMemo(
    () => [
      styles.box,
      {
        height: ScreenUtil.w(height),
        borderRadius: ScreenUtil.w(radius),
        borderColor: focused ? focusedBorderColor : enabledBorderColor,
        paddingLeft: prefixIcon ? 0 : ScreenUtil.w(16),
      },
    ],
    [height, radius, focused, focusedBorderColor, enabledBorderColor, prefixIcon],
  );
  const inputStyle = useMemo(
    () => [
      styles.input,
      {
        fontSize: Dimens.sp12,
        lineHeight: Dimens.sp12 * 1.4,
        // Text keeps clear of the box's right edge as the box's padding keeps it off the left.
        paddingRight: ScreenUtil.w(onClear ? 4 : 16),
      },
      textStyle,
    ],
    [textStyle, onClear],
  );
  const clearSize = ScreenUtil.w(18);

  return (
    <View style={style}>
      <View style={boxStyle}>
        {prefixIcon}
        <TextInput
          ref={inputRef}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder={hintText}
          placeholderTextColor={hintColor}
          maxLength={maxLength}
          autoFocus={autoFocus}
          keyboardType={keyboardType}
          multiline={maxLines > 1}
          numberOfLines={maxLines}
          returnKeyType="search"
          secureTextEntry={false}
          editable
          allowFontScaling={false}
          textAlignVertical="center"
          style={inputStyle}
          testID={testID}
        />
        {onClear && text.length > 0 ? (
          <Pressable onPress={clear} hitSlop={8} style={styles.clear} testID="text_field_clear">
            <ClearIcon size={clearSize} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, overflow: 'hidden' },
  // The box draws the focus; the web build would add the browser's ring inside its corners
  // (Chrome draws its "auto" ring at any width, so the style is set too).
  input: {
    flex: 1,
    paddingVertical: 0,
    color: Colours.black87,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: { paddingHorizontal: 8 },
});
