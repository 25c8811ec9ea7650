import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { TextWidget } from 'vyx/widget';

/** One row of the gallery's long lists; the paged list and its plain baseline share the look. */
export function GalleryListRow({ title }: { title: string }): ReactNode {
  return (
    <View style={[styles.row, { height: ScreenUtil.w(56), paddingHorizontal: ScreenUtil.w(16) }]}>
      <TextWidget text={title} fontSize={Dimens.sp15} color="#333333" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    justifyContent: 'center',
    backgroundColor: Colours.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.line,
  },
});
