import type { JsonMap } from 'vyx/json';
import { EnumEarningsStatus } from '../../enum/enum_earnings_status';
import { JPushEntity } from '../../models/j_push_entity';
import { RouteJump } from '../../routes/route_jump';

/** The page a tapped notification opens: the records for a withdrawal, else the orders. */
export function openPushTarget(push: JPushEntity): Promise<unknown> {
  const extras = push.jPushContent;
  const kind =
    typeof extras === 'object' && extras !== null && !Array.isArray(extras)
      ? (extras as JsonMap).kind
      : undefined;
  return kind === 'withdrawal'
    ? RouteJump.withdrawDetail()
    : RouteJump.orderList(EnumEarningsStatus.self);
}

/** The host's push record of a notification, its extras as the content. */
export function pushEntityOf(notification: {
  title: string;
  content: string;
  extras: Record<string, string>;
}): JPushEntity {
  return JPushEntity.fromJson({
    jPushType: 0,
    jPushRegistrationID: '',
    jPushTitle: notification.title,
    jPushAlert: notification.content,
    jPushContent: notification.extras,
  });
}
