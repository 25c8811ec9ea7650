import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useProviderOf } from 'vyx/base';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { TextWidget } from 'vyx/widget';
import { EnumEarningsStatus } from '../enum/enum_earnings_status';
import { LiveEventsProvider, type LiveNotice } from '../providers/live_events_provider';
import { RouteJump } from '../routes/route_jump';

function open(notice: LiveNotice): void {
  if (notice.opens === 'orders') void RouteJump.orderList(EnumEarningsStatus.self);
  else void RouteJump.withdrawDetail();
}

/** The short notice of an order or withdrawal the server just told of, over every page. */
export function LiveNoticeBanner() {
  const live = useProviderOf(LiveEventsProvider);
  const insets = useSafeAreaInsets();
  const notice = live.notice;
  if (notice === null) return null;
  return (
    <Pressable
      testID="live_notice"
      accessibilityRole="button"
      style={[styles.banner, { top: insets.top + ScreenUtil.w(8) }]}
      onPress={() => {
        live.dismiss();
        open(notice);
      }}
    >
      <TextWidget text={notice.text} color="#FFFFFF" fontSize={Dimens.sp14} maxLines={2} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 12,
    right: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: 'rgba(34, 34, 34, 0.92)',
    zIndex: 100,
    elevation: 6,
  },
});
