import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageLoad } from '../../media/image/image_load';
import { Colours } from '../../res/colors';
import { Dimens } from '../../utils/dimens';
import { ScreenUtil } from '../../utils/screen_util';
import { TextWidget } from '../text_widget';

interface Props {
  picture: string;
  text: string;
  /** When given, a tap anywhere on the view runs it. */
  onTap?: () => void;
  testID: string;
}

/** A status picture above one line of text, centred in the area it fills. */
export const StatusPicture = memo(function StatusPicture({ picture, text, onTap, testID }: Props) {
  const size = ScreenUtil.w(120);
  const gap = useMemo(() => ({ height: ScreenUtil.w(10) }), []);
  const content = (
    <>
      <ImageLoad source={picture} width={size} height={size} fit="contain" />
      <View style={gap} />
      <TextWidget text={text} color={Colours.black} fontSize={Dimens.sp14} maxLines={1} />
    </>
  );
  return onTap ? (
    <Pressable style={statusStyles.fill} onPress={onTap} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={statusStyles.fill} testID={testID}>
      {content}
    </View>
  );
});

/** Every status view fills the area it is given and centres its content. */
export const statusStyles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
