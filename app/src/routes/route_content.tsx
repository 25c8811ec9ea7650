import type { ReactNode } from 'react';
import { classNameOf } from 'vyx/src/lifecycle/route_descriptor';
import { RootContainer } from 'vyx/src/root_container/root_container';
import { RouteName } from 'vyx/src/routes/route_name';
import { Routes } from 'vyx/src/routes/routes';
import { crashReporter } from '../component/crash_report/crash_report_service';
import { KitGalleryPage } from '../pages/kit_gallery/kit_gallery_page';
import { MainPage } from '../pages/main/main_page';
import { BuildSettings } from '../settings/build_settings';
import { initialRouteFromUrl } from './initial_route';

const isLocal = BuildSettings.envKey === 'local';

/** The home, favorites and mine pages mount here, in tab order, as they land. */
const mainTabPages: readonly ReactNode[] = [];

/** In the local environment the address may name the first page to open over the home page. */
function openInitialRoute(): void {
  const routeName = isLocal ? initialRouteFromUrl() : null;
  if (routeName === null) return;
  void Routes.jump(classNameOf(routeName), Object.fromEntries(RouteName.queryOf(routeName)));
}

export class RouteContent {
  /** The route table and the root tree, with the main tab screen at the bottom of the stack. */
  static pages(): ReactNode {
    if (isLocal) Routes.router.define('/kitGallery', () => <KitGalleryPage />);
    return (
      <RootContainer
        home={<MainPage pages={mainTabPages} />}
        onError={(error) => crashReporter.report(error, 'render')}
        onNavigatorReady={openInitialRoute}
      />
    );
  }
}
