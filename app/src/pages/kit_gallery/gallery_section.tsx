import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { EnumFontWeight, TextWidget } from 'vyx/widget';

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
