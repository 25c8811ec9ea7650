import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dimens } from '../utils/dimens';
import { ScreenUtil } from '../utils/screen_util';
import { TextWidget } from '../widget/text_widget';
import { DialogButtonRow } from './dialog_button_row';

interface Props {
  title: string;
  contentText?: string;
  onConfirm: () => void;
}

const white70 = 'rgba(255,255,255,0.7)';

/** The kit's dark confirmation dialog body. */
export function SimpleDialog({ title, contentText, onConfirm }: Props): ReactNode {
  return (
    <View style={[styles.box, { width: ScreenUtil.w(270), borderRadius: ScreenUtil.w(10) }]}>
      <View style={{ padding: ScreenUtil.w(20) }}>
        <TextWidget
          text={title}
          color="#FFFFFF"
          fontSize={Dimens.sp16}
          maxLines={10}
          textAlign="center"
        />
        {contentText !== undefined && (
          <TextWidget
            text={contentText}
            color={white70}
            fontSize={Dimens.sp12}
            maxLines={10}
            textAlign="center"
            style={{ marginTop: ScreenUtil.w(8) }}
          />
        )}
      </View>
      <DialogButtonRow
        cancelColor={white70}
        confirmColor="#A4D099"
        ruleColor="rgba(255,255,255,0.12)"
        onConfirm={onConfirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#2A2A2A', overflow: 'hidden' },
});
