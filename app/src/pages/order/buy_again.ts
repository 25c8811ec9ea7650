import { Toast } from 'vyx/service';
import type { OrderDetail } from '../../models/order_detail';
import { GoodsService } from '../../services/goods_service';
import { RouteJump } from '../../routes/route_jump';
import { requestWithLoading } from '../../services/login_request';

/** "再次购买": the order's goods page, from which the user buys as usual. */
export async function buyAgain(order: OrderDetail): Promise<void> {
  const answer = await requestWithLoading(() =>
    GoodsService.getGoodsDetail(order.goodsId ?? '', order.platform ?? 0),
  );
  if (answer.code !== 0 || answer.data === null) {
    Toast.show(answer.message === '' ? '请求失败' : answer.message);
    return;
  }
  void RouteJump.goodsPage(answer.data);
}
