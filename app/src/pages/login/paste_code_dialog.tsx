import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from 'vyx/res';
import { DialogButtonRow, DialogService } from 'vyx/service';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { EnumFontWeight, TextWidget } from 'vyx/widget';

function PasteCodeBody({ onConfirm }: { onConfirm: () => void }): ReactNode {
  return (
    <View style={[styles.box, { width: ScreenUtil.w(270), borderRadius: ScreenUtil.w(10) }]}>
      <View style={{ padding: ScreenUtil.w(20) }}>
        <TextWidget
          text="粘贴编码"
          color={Colours.black}
          fontSize={Dimens.sp16}
          fontWeight={EnumFontWeight.bold}
          textAlign="center"
        />
        <TextWidget
          text="你想要去粘贴这个编码"
          color={Colours.black87}
          fontSize={Dimens.sp14}
          textAlign="center"
          style={{ marginTop: ScreenUtil.w(8) }}
        />
      </View>
      <DialogButtonRow
        cancelColor="rgba(0,0,0,0.7)"
        confirmColor={Colours.red}
        ruleColor="rgba(0,0,0,0.12)"
        onConfirm={onConfirm}
      />
    </View>
  );
}

/** Asks before a paste into the code input; "确定" closes the dialog, then runs `onConfirm`. */
export function showPasteCodeDialog(onConfirm: () => void): Promise<unknown> {
  return DialogService.showCenter(() => <PasteCodeBody onConfirm={onConfirm} />);
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colours.white, overflow: 'hidden' },
});
