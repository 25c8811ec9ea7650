import { useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { type TextEditingController, TextWidget } from 'vyx/widget';
import { ChannelToOriginal } from '../../channel/to_original';
import { showPasteCodeDialog } from './paste_code_dialog';

const CELL_WIDTH = 40;
const CELL_HEIGHT = 50;
const UNDERLINE = 2;

interface Props {
  length: number;
  controller: TextEditingController;
  /** The invisible input's ref, through which its focus is moved. */
  inputRef: (input: TextInput | null) => void;
  /** A tap on the cells: the input should take the focus. */
  onTap: () => void;
  /** Receives every edit, typed or pasted; the holder of `controller` keeps what fits. */
  onChanged: (text: string) => void;
  /** Runs when a pointer goes down on the cells, before the tap is handled. */
  onPointerDown: () => void;
}

/**
 * The code input: a row of underlined cells over an invisible text input that holds the digits.
 * A tap focuses the input; a long press offers to paste the clipboard.
 */
export function SmsCodeCellsWidget({
  length,
  controller,
  inputRef,
  onTap,
  onChanged,
  onPointerDown,
}: Props): ReactNode {
  const subscribe = useCallback(
    (listener: () => void) => controller.addListener(listener),
    [controller],
  );
  const code = useSyncExternalStore(subscribe, () => controller.text);
  const [focused, setFocused] = useState(false);

  const offerPaste = async () => {
    const pasted = await ChannelToOriginal.getClipBoard();
    if (pasted === '') return;
    await showPasteCodeDialog(() => onChanged(pasted));
  };

  const activeCell = focused ? Math.min(code.length, length - 1) : -1;
  return (
    <Pressable
      accessibilityLabel="验证码输入"
      onPressIn={onPointerDown}
      onPress={onTap}
      onLongPress={() => void offerPaste()}
    >
      <View style={styles.row}>
        {Array.from({ length }, (_, index) => (
          <View
            key={index}
            testID="sms-code-cell"
            style={[
              styles.cell,
              {
                width: ScreenUtil.w(CELL_WIDTH),
                height: ScreenUtil.w(CELL_HEIGHT),
                borderBottomWidth: ScreenUtil.w(UNDERLINE),
                borderBottomColor: index === activeCell ? Colours.red : Colours.grey,
              },
            ]}
          >
            <TextWidget text={code[index] ?? ''} color={Colours.red} fontSize={Dimens.sp24} />
          </View>
        ))}
      </View>
      <TextInput
        ref={inputRef}
        testID="sms-code-input"
        value={code}
        onChangeText={onChanged}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        contextMenuHidden
        allowFontScaling={false}
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  // Off the visible area but still focusable, so the soft keyboard can type into it.
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
