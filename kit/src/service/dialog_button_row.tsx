import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Routes } from '../routes/routes';
import { Dimens } from '../utils/dimens';
import { ScreenUtil } from '../utils/screen_util';
import { TextWidget } from '../widget/text_widget';

interface Props {
  cancelColor: string;
  confirmColor: string;
  ruleColor: string;
  /** Runs after the dialog has closed. */
  onConfirm: () => void;
  /** Hides "取消", leaving one full-width "确定". */
  onlyConfirm?: boolean;
}

/** The rule and the "取消" | "确定" row at the foot of the confirmation dialogs. */
export function DialogButtonRow({
  cancelColor,
  confirmColor,
  ruleColor,
  onConfirm,
  onlyConfirm = false,
}: Props): ReactNode {
  const rule = { backgroundColor: ruleColor };
  return (
    <>
      <View style={[styles.rule, rule]} />
      <View style={[styles.buttons, { height: ScreenUtil.w(45) }]}>
        {!onlyConfirm && (
          <>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => Routes.close()}
            >
              <TextWidget text="取消" color={cancelColor} fontSize={Dimens.sp16} maxLines={1} />
            </Pressable>
            <View style={[styles.divider, rule]} />
          </>
        )}
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => {
            Routes.close();
            onConfirm();
          }}
        >
          <TextWidget text="确定" color={confirmColor} fontSize={Dimens.sp16} maxLines={1} />
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth },
});
