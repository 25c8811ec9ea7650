import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageLoad } from 'vyx/src/media/image/image_load';
import { Dimens } from 'vyx/src/utils/dimens';
import { ScreenUtil } from 'vyx/src/utils/screen_util';
import { EnumFontWeight } from 'vyx/src/widget/enum_font_weight';
import { TextWidget } from 'vyx/src/widget/text_widget';

/** The first screen until the main tabs are mounted here. */
export function StartPage(): ReactNode {
  return (
    <View style={styles.page} testID="start-page">
      <ImageLoad
        source="assets/images/logo.png"
        width={ScreenUtil.w(80)}
        height={ScreenUtil.w(80)}
        borderRadius={ScreenUtil.w(16)}
      />
      <TextWidget
        text="Savora"
        fontSize={Dimens.sp20}
        fontWeight={EnumFontWeight.bold}
        color="#333333"
        style={styles.title}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4F4F4' },
  title: { marginTop: 12 },
});
