import { AppRoute } from '../../routes/app_routes';
import { RouteRoot } from '../../routes/route_root';

/** Opens an order's detail, which loads its money trail by the order's number. */
export function openOrderDetail(orderId: string, title: string, imgUrl: string): Promise<unknown> {
  const detail = JSON.stringify({ orderId, title, imgUrl });
  return RouteRoot.jump(AppRoute.orderDetail, { params: { detail }, needLogin: true });
}
