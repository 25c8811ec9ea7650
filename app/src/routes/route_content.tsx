import type { ReactNode } from 'react';
import { View } from 'react-native';
import { classNameOf } from 'vyx/lifecycle';
import { ImagePreviewRoute } from 'vyx/media';
import { BaseProviderMany } from 'vyx/base';
import { RootContainer } from 'vyx/root_container';
import { RouteName, Routes } from 'vyx/routes';
import { crashReporter } from '../component/crash_report/crash_report_service';
import { Config } from '../config';
import { GoodsDetailPage } from '../pages/detail/goods_detail_page';
import { goodsFromRouteArgument } from '../pages/detail/goods_detail_route';
import { HomePage } from '../pages/home/home_page';
import { GalleryListPage } from '../pages/kit_gallery/gallery_list_page';
import { galleryRowCount } from '../pages/kit_gallery/gallery_list_provider';
import { GALLERY_PLAIN_PATH, GalleryPlainPage } from '../pages/kit_gallery/gallery_plain_page';
import { GALLERY_LIST_PATH, KitGalleryPage } from '../pages/kit_gallery/kit_gallery_page';
import { InviteCodePage } from '../pages/login/invite_code_page';
import { LoginCodePage } from '../pages/login/login_code_page';
import { WechatLoginPage } from '../pages/login/wechat_login_page';
import { MainPage } from '../pages/main/main_page';
import { BuildSettings } from '../settings/build_settings';
import { WebViewPage } from '../widget/webview/web_view_page';
import { initialRouteFromUrl } from './initial_route';

const isLocal = BuildSettings.envKey === 'local';

/** The home, favorites and mine pages mount here, in tab order, as they land. */
const mainTabPages: readonly ReactNode[] = [<HomePage key="home" />];

/** Address of a start with nothing on the main screen: the baseline of start-up measurements. */
const BLANK_START_ROUTE = '/blank';

/** In the local environment the address may name the first page to open over the home page. */
function openInitialRoute(): void {
  const routeName = isLocal ? initialRouteFromUrl() : null;
  if (routeName === null || routeName === BLANK_START_ROUTE) return;
  void Routes.jump(classNameOf(routeName), Object.fromEntries(RouteName.queryOf(routeName)));
}

export class RouteContent {
  /** The route table and the root tree, with the main tab screen at the bottom of the stack. */
  static pages(): ReactNode {
    // The preview's route comes first: it is built before the table is consulted.
    ImagePreviewRoute.define(Routes.router);
    Routes.router
      .define('/goodsDetail', (query) => (
        <GoodsDetailPage goods={goodsFromRouteArgument(query.get('GoodsDetailListEntity') ?? '')} />
      ))
      .define('/loginPhone', () => <WechatLoginPage />)
      .define('/inviteCodePage', () => <InviteCodePage />)
      .define('/loginCode', (query) => <LoginCodePage verifyParams={query.get('verifyParams')} />)
      .define('/webPage', (query) => (
        <WebViewPage url={query.get('url') ?? ''} title={query.get('title') ?? ''} />
      ));
    if (isLocal) {
      Routes.router
        .define('/kitGallery', () => <KitGalleryPage />)
        .define(GALLERY_LIST_PATH, (query) => <GalleryListPage rows={galleryRowCount(query)} />)
        .define(GALLERY_PLAIN_PATH, (query) => <GalleryPlainPage rows={galleryRowCount(query)} />);
    }
    const providers = Config.globalProviders().map((provider) => ({ provider }));
    const startsBlank = isLocal && initialRouteFromUrl() === BLANK_START_ROUTE;
    return (
      <BaseProviderMany providers={providers}>
        <RootContainer
          home={startsBlank ? <View testID="blank_start" /> : <MainPage pages={mainTabPages} />}
          onError={(error) => crashReporter.report(error, 'render')}
          onNavigatorReady={openInitialRoute}
        />
      </BaseProviderMany>
    );
  }
}
