import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from 'vyx/res';
import { DialogButtonRow } from 'vyx/service';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { TextWidget } from 'vyx/widget';

interface Props {
  /** The question. */
  content: string;
  onConfirm: () => void;
  /** Hides "取消", leaving one full-width "确定". */
  onlyConfirm?: boolean;
}

/** The app's yes/no dialog body, shown with `DialogService.showCenter`. */
export function DialogConfirmCancel({ content, onConfirm, onlyConfirm = false }: Props): ReactNode {
  return (
    <View style={[styles.box, { width: ScreenUtil.w(255), borderRadius: ScreenUtil.w(10) }]}>
      <TextWidget
        text={content}
        color={Colours.black}
        fontSize={Dimens.sp14}
        maxLines={99}
        textAlign="center"
        style={{ padding: ScreenUtil.w(20) }}
      />
      <DialogButtonRow
        cancelColor="rgba(0,0,0,0.7)"
        confirmColor={Colours.red}
        ruleColor="rgba(0,0,0,0.12)"
        onConfirm={onConfirm}
        onlyConfirm={onlyConfirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colours.white, overflow: 'hidden' },
});
