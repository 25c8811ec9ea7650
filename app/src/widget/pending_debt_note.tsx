import type { ReactNode } from 'react';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { TextWidget } from 'vyx/widget';

/** Why the income on the way may be below zero; shown only then. */
export const pendingDebtText =
  '即将入账为负：已提现的返利因订单失效被收回，差额将从之后的收益中扣除';

/** The line that explains a negative income on the way (yuan); nothing otherwise. */
export function PendingDebtNote({
  incoming,
  color,
}: {
  incoming: number;
  color: string;
}): ReactNode {
  if (incoming >= 0) return null;
  return (
    <TextWidget
      text={pendingDebtText}
      color={color}
      fontSize={Dimens.sp12}
      style={{ marginVertical: ScreenUtil.w(8), textAlign: 'center' }}
      testID="pending_debt_note"
    />
  );
}
