import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageLoad } from 'vyx/media';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil, StringUtil } from 'vyx/utils';
import { TextWidget } from 'vyx/widget';
import type { FansList } from '../../../../models/fans_list';

const AVATAR = 44;
/** What a fan without a name is called. */
const UNNAMED_FAN = 'Savora用户';

/** One fan: the round avatar and the name; the row does nothing when tapped. */
export const FansItem = memo(function FansItem({ fan }: { fan: FansList }) {
  return (
    <View
      style={[
        styles.row,
        {
          marginHorizontal: ScreenUtil.w(12),
          marginTop: ScreenUtil.w(10),
          padding: ScreenUtil.w(12),
          borderRadius: ScreenUtil.w(8),
        },
      ]}
    >
      <ImageLoad
        source={fan.headUrl}
        width={ScreenUtil.w(AVATAR)}
        height={ScreenUtil.w(AVATAR)}
        shape="circle"
      />
      <TextWidget
        text={StringUtil.isEmpty(fan.name) ? UNNAMED_FAN : (fan.name ?? '')}
        color={Colours.black87}
        fontSize={Dimens.sp15}
        maxLines={1}
        style={[styles.name, { marginLeft: ScreenUtil.w(12) }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colours.white },
  name: { flex: 1 },
});
