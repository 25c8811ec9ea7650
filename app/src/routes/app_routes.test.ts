import { AppRoute } from './app_routes';
import { RouteRoot } from './route_root';

describe('AppRoute', () => {
  it('spells every path once, the withdrawal route with its capital W', () => {
    const paths = Object.values(AppRoute);
    expect(new Set(paths).size).toBe(paths.length);
    expect(AppRoute.withdraw).toBe('/Withdraw');
  });

  it('makes a wrong path or a wrong argument a type error', () => {
    // Never run: the type check fails as soon as one of these lines compiles.
    const wrongJumps = () => [
      // @ts-expect-error a path outside the table
      RouteRoot.jump('/goodDetail'),
      // @ts-expect-error the goods page needs its record
      RouteRoot.jump(AppRoute.goodsDetail),
      // @ts-expect-error a page that reads no arguments takes none
      RouteRoot.jump(AppRoute.about, { params: { id: 1 } }),
      // @ts-expect-error the earnings status travels as its position
      RouteRoot.jump(AppRoute.orderList, { params: { EnumEarningsStatus: 'self' } }),
    ];
    expect(wrongJumps).toBeInstanceOf(Function);
  });
});
