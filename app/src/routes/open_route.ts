import { Routes } from 'vyx/routes';
import { L } from 'vyx/utils';
import type { AppRoutePath, JumpParams, OptionalWhenEmpty, RouteArgs } from './app_routes';

/**
 * Opens a route without the sign-in demand, for the code `RouteRoot.jump` itself relies on
 * (the sign-in check opens the sign-in page through here).
 */
export function openRoute<Args extends RouteArgs>(
  path: AppRoutePath<Args>,
  ...[args]: NoInfer<OptionalWhenEmpty<JumpParams<Args>>>
): Promise<unknown> {
  L.d(`跳转界面：${path}`);
  return Routes.jump(path, args?.params);
}
