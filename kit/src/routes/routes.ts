import { CommonActions, StackActions } from '@react-navigation/native';
import { Keyboard } from 'react-native';
import { classNameOf } from '../lifecycle/route_descriptor';
import { DialogFlags } from '../service/dialog_flags';
import { HOME_SCREEN, NOT_FOUND_SCREEN, OVERLAY_SCREEN, navigationRef } from './kit_stack';
import { OverlayRegistry, type OverlayEntry } from './overlay_registry';
import { RouteName, type RouteParams } from './route_name';
import { RouteResults } from './route_results';
import { RouteTable } from './route_table';

interface StackRoute {
  key: string;
  params?: { id?: string; routeName?: string };
}

/** Every navigation of the app: pages by route name, and the unnamed overlay routes. */
export class Routes {
  /** Filled once by the app's route table before the navigator mounts. */
  static readonly router = new RouteTable();

  /** Ids of routes pushed as replacements, so the stack observer reports them as such. */
  static readonly replacementIds = new Set<string>();

  /**
   * Opens the page of `path`. A path is at most once on the stack: on top it is replaced,
   * further down it is taken out before the new page is pushed. Completes with the value the
   * page was closed with.
   */
  static jump(path: string, params: RouteParams = {}): Promise<unknown> {
    if (!navigationRef.isReady()) {
      console.warn(`Navigation is not ready; "${path}" was not opened`);
      return Promise.resolve(undefined);
    }
    const routeName = RouteName.build(path, params);
    const screen = path === HOME_SCREEN || Routes.router.builderOf(path) ? path : NOT_FOUND_SCREEN;
    const { id, closed } = RouteResults.open();
    const stack = Routes._stack();
    // The top route may be a dialog or the indicator: only a page of this path right on top is
    // replaced; under an overlay it is taken out like any lower page, never stacked twice.
    const top = stack.at(-1);
    if (top !== undefined && Routes._classNameOf(top) === path) {
      Routes.replacementIds.add(id);
      navigationRef.dispatch(StackActions.replace(screen, { id, routeName }));
      return closed;
    }
    const lower = stack.find((route) => Routes._classNameOf(route) === path);
    if (lower !== undefined) Routes.removeRoute(lower.key);
    navigationRef.dispatch(StackActions.push(screen, { id, routeName }));
    return closed;
  }

  /**
   * Closes the top route, or with `className` every route above the first page of that class
   * (the bottom page when none has it). Clears the dialog flags first, whatever is closed.
   */
  static close(className = ''): void {
    DialogFlags.clear();
    Keyboard.dismiss();
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    if (className === '') {
      navigationRef.dispatch(StackActions.pop());
      return;
    }
    const stack = Routes._stack();
    const found = stack.findIndex((route) => Routes._classNameOf(route) === className);
    const above = stack.length - 1 - Math.max(found, 0);
    if (above > 0) navigationRef.dispatch(StackActions.pop(above));
  }

  /** Closes the top route with a value for whoever waits on it. */
  static closeWith(value: unknown): void {
    const id = Routes._stack().at(-1)?.params?.id;
    if (id !== undefined) RouteResults.setValue(id, value);
    Routes.close();
  }

  /** Shows an unnamed route over the current page; completes when it closes. */
  static showOverlay(entry: OverlayEntry): Promise<unknown> {
    if (!navigationRef.isReady()) return Promise.resolve(undefined);
    const { id, closed } = RouteResults.open();
    OverlayRegistry.put(id, entry);
    navigationRef.dispatch(StackActions.push(OVERLAY_SCREEN, { id }));
    return closed.finally(() => OverlayRegistry.remove(id));
  }

  private static _stack(): readonly StackRoute[] {
    return navigationRef.getRootState()?.routes ?? [];
  }

  private static _classNameOf(route: StackRoute): string | undefined {
    const routeName = route.params?.routeName;
    return routeName === undefined ? undefined : classNameOf(routeName);
  }

  /** Whether the route with this id (or navigator key) is still on the stack. */
  static hasRoute(key: string): boolean {
    return Routes._stack().some((route) => route.key === key || route.params?.id === key);
  }

  /** Takes a route out of the stack without popping it. */
  static removeRoute(key: string): void {
    const state = navigationRef.getRootState();
    if (!state) return;
    const routes = state.routes.filter(
      (route) => route.key !== key && (route.params as StackRoute['params'])?.id !== key,
    );
    navigationRef.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
  }
}
