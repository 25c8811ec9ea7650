import { useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { Colours } from 'vyx/res';
import { Toast } from 'vyx/service';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { LineWidget, TextWidget } from 'vyx/widget';
import { PushService } from '../../../../services/push_service';

const label = '订单通知';

/**
 * The signed-in account's switch of order notifications, as the server keeps it. Hidden until
 * the server has said how it stands; a change the server did not take is turned back.
 */
export function OrderNoticeSwitch() {
  const [on, setOn] = useState<boolean | null>(null);
  useEffect(() => {
    let current = true;
    void PushService.orderNotices().then((answer) => {
      if (current && answer.code === 0 && answer.data !== null) setOn(answer.data);
    });
    return () => {
      current = false;
    };
  }, []);
  if (on === null) return null;
  const change = (wanted: boolean) => {
    setOn(wanted);
    void PushService.setOrderNotices(wanted).then((answer) => {
      if (answer.code === 0) return;
      setOn(!wanted);
      Toast.show(answer.message === '' ? '设置失败，请重试' : answer.message);
    });
  };
  return (
    <View>
      <View
        style={[styles.row, { minHeight: ScreenUtil.w(52), paddingHorizontal: ScreenUtil.w(16) }]}
      >
        <TextWidget
          text={label}
          color={Colours.black87}
          fontSize={Dimens.sp15}
          style={styles.label}
        />
        <Switch
          testID={`setting_${label}`}
          accessibilityLabel={label}
          value={on}
          onValueChange={change}
          trackColor={{ true: Colours.red, false: Colours.grey }}
          thumbColor={Colours.white}
        />
      </View>
      <LineWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colours.white },
  label: { flex: 1 },
});
