import type { ViewStyle } from 'react-native';
import { Colours } from 'vyx/res';
import { ScreenUtil } from 'vyx/utils';

/** The white rounded box the blocks of the goods page sit in. */
export function detailBox(): ViewStyle {
  return {
    backgroundColor: Colours.white,
    marginHorizontal: ScreenUtil.w(10),
    marginTop: ScreenUtil.w(10),
    padding: ScreenUtil.w(12),
    borderRadius: ScreenUtil.w(8),
  };
}
