import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from 'vyx/src/res/colors';
import { Dimens } from 'vyx/src/utils/dimens';
import { ScreenUtil } from 'vyx/src/utils/screen_util';
import { EnumFontWeight } from 'vyx/src/widget/enum_font_weight';
import { TextWidget } from 'vyx/src/widget/text_widget';

/** One titled block of the gallery. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={[styles.section, { padding: ScreenUtil.w(12), marginBottom: ScreenUtil.w(10) }]}>
      <TextWidget
        text={title}
        fontSize={Dimens.sp15}
        fontWeight={EnumFontWeight.bold}
        color="#333333"
        style={{ marginBottom: ScreenUtil.w(8) }}
      />
      {children}
    </View>
  );
}

/** A row of gallery buttons that wraps. */
export function GalleryRow({ children }: { children: ReactNode }): ReactNode {
  return <View style={[styles.row, { gap: ScreenUtil.w(8) }]}>{children}</View>;
}

const styles = StyleSheet.create({
  section: { backgroundColor: Colours.white },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
