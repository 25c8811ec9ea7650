import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { EnumFontWeight, TextWidget } from 'vyx/widget';

export interface ConsentDialogButton {
  text: string;
  onPress: () => void;
  /** The answer the dialog leads to, drawn red and bold. */
  primary?: boolean;
}

interface Props {
  title: string;
  children: ReactNode;
  buttons: readonly ConsentDialogButton[];
}

/** The white card of the consent dialogs: a title, the text, and a row of answers. */
export function ConsentDialogFrame({ title, children, buttons }: Props): ReactNode {
  return (
    <View
      style={[
        styles.box,
        {
          width: ScreenUtil.screenWidth - ScreenUtil.w(100),
          paddingTop: ScreenUtil.w(20),
          paddingHorizontal: ScreenUtil.w(20),
          paddingBottom: ScreenUtil.w(5),
        },
      ]}
    >
      <TextWidget
        text={title}
        fontSize={Dimens.sp16}
        fontWeight={EnumFontWeight.bold}
        color={Colours.black}
        maxLines={1}
        style={{ marginBottom: ScreenUtil.w(10) }}
      />
      {children}
      <View style={[styles.buttons, { height: ScreenUtil.w(45) }]}>
        {buttons.map(({ text, onPress, primary = false }) => (
          <Pressable key={text} accessibilityRole="button" style={styles.button} onPress={onPress}>
            <TextWidget
              text={text}
              color={primary ? Colours.red : '#999999'}
              fontSize={Dimens.sp15}
              fontWeight={primary ? EnumFontWeight.bold : undefined}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colours.white, borderRadius: 16 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
