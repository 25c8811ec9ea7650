import { createNavigationContainerRef } from '@react-navigation/native';

/** The screen of the bottom page. */
export const HOME_SCREEN = '/';
/** Shows a path that is not in the route table. */
export const NOT_FOUND_SCREEN = '#notFound';
/** Unnamed routes: dialogs, the loading indicator and overlays drawn over the current page. */
export const OVERLAY_SCREEN = '#overlay';

export interface KitRouteParams {
  /** Ours, stable from before the route is pushed (the navigator's own key is not). */
  id: string;
  /** The full route name of a page; absent for unnamed routes. */
  routeName?: string;
}

export type KitStackParamList = Record<string, KitRouteParams>;

export const navigationRef = createNavigationContainerRef<KitStackParamList>();
