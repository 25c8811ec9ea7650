import type { PddOrder } from './pdd_order.js';
import type { PddRouter } from './pdd_router.js';

/**
 * One order by its number, from the affiliate order detail API. An answer without the order's
 * number is an order the network does not know (yet); a refusal is thrown.
 */
export async function pddOrderDetail(router: PddRouter, orderSn: string): Promise<PddOrder | null> {
  const answer = await router.call<Partial<PddOrder> | undefined>(
    'pdd.ddk.order.detail.get',
    'order_detail_response',
    { order_sn: orderSn },
  );
  return answer?.order_sn ? (answer as PddOrder) : null;
}
