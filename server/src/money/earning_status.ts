import { sql, type RawBuilder, type SqlBool } from 'kysely';

/**
 * Where a marketplace order stands, as its reports say. Paid, received, approved and settled only
 * move forward in that order; refunded and invalid may follow any of them and are final.
 */
export const OrderState = {
  paid: 0,
  received: 1,
  refunded: 2,
  invalid: 3,
  approved: 4,
  settled: 5,
} as const;

/**
 * What an order and each income entry of it show: 0 on the way, 1 arrived (withdrawable),
 * 2 invalid. It is worked out on every read from the order's state and its settlement time, so
 * an order turns withdrawable the moment its settlement time passes, with no step to run.
 */
export const EarningStatus = { incoming: 0, arrived: 1, invalid: 2 } as const;
export type EarningStatusCode = (typeof EarningStatus)[keyof typeof EarningStatus];

const voidStates = sql.join([sql.lit(OrderState.refunded), sql.lit(OrderState.invalid)]);

/** The earning status of the `marketplace_order` row in the query, at `now`. */
export function earningStatusOf(now: number): RawBuilder<number> {
  return sql<number>`case
    when marketplace_order.state in (${voidStates}) then ${sql.lit(EarningStatus.invalid)}
    when marketplace_order.settle_at <= ${now} then ${sql.lit(EarningStatus.arrived)}
    else ${sql.lit(EarningStatus.incoming)} end`;
}

/** Whether the `marketplace_order` row in the query has the earning status at `now`. */
export function hasEarningStatus(status: EarningStatusCode, now: number): RawBuilder<SqlBool> {
  if (status === EarningStatus.invalid) {
    return sql<SqlBool>`marketplace_order.state in (${voidStates})`;
  }
  const settlement =
    status === EarningStatus.arrived
      ? sql`marketplace_order.settle_at <= ${now}`
      : sql`(marketplace_order.settle_at is null or marketplace_order.settle_at > ${now})`;
  return sql<SqlBool>`(marketplace_order.state not in (${voidStates}) and ${settlement})`;
}
