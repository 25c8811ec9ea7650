import type { ReactNode } from 'react';
import { View } from 'react-native';
import { classNameOf } from 'vyx/lifecycle';
import { ImagePreviewRoute } from 'vyx/media';
import { BaseProviderMany } from 'vyx/base';
import { RootContainer } from 'vyx/root_container';
import { lazyPage, RouteName, Routes, type RouteBuilder } from 'vyx/routes';
import { crashReporter } from './component/crash_report/crash_report_service';
import { Config } from './config';
import { CollectPage } from './pages/collect/collect_page';
import { GoodsDetailPage } from './pages/detail/goods_detail_page';
import { goodsFromRouteArgument } from './routes/goods_detail_route';
import { HomePage } from './pages/home/home_page';
import { incomeTabIndex } from './pages/income/income_provider';
import { galleryRowCount } from './pages/kit_gallery/gallery_list_provider';
import { MainPage } from './pages/main/main_page';
import { MinePage } from './pages/mine/mine_page';
import { earningsStatusOf } from './pages/order/my_order_page_provider';
import { SearchPage } from './pages/search/search_page';
import { InviteCodePage } from './pages/login/invite_code_page';
import { LoginCodePage } from './pages/login/login_code_page';
import { PhoneSignInPage } from './pages/login/phone_sign_in_page';
import { WechatLoginPage } from './pages/login/wechat_login_page';
import { BuildSettings } from './settings/build_settings';
import { LiveNoticeBanner } from './widget/live_notice_banner';
import { ClipBoardUtil } from './widget/clipboard/clip_board_util';
import {
  AppRoute,
  type AppRouteName,
  type RouteArgs,
  type RouteArgsOf,
  type RouteQuery,
} from './routes/app_routes';
import { initialRouteFromUrl } from './routes/initial_route';

const isLocal = BuildSettings.envKey === 'local';

// Pages off the start's path load when first opened: their code (the poster's picture and QR
// code libraries among it) stays out of the start.
const GalleryListPage = lazyPage(() =>
  import('./pages/kit_gallery/gallery_list_page').then((module) => module.GalleryListPage),
);
const GalleryPlainPage = lazyPage(() =>
  import('./pages/kit_gallery/gallery_plain_page').then((module) => module.GalleryPlainPage),
);
const KitGalleryPage = lazyPage(() =>
  import('./pages/kit_gallery/kit_gallery_page').then((module) => module.KitGalleryPage),
);
const AboutPage = lazyPage(() =>
  import('./pages/mine/child/about/about_page').then((module) => module.AboutPage),
);
const AccountPage = lazyPage(() =>
  import('./pages/mine/child/account/account_page').then((module) => module.AccountPage),
);
const DestroyAccountPage = lazyPage(() =>
  import('./pages/mine/child/destroy_account/destroy_account_page').then(
    (module) => module.DestroyAccountPage,
  ),
);
const FansPage = lazyPage(() =>
  import('./pages/mine/child/fans/fans_page').then((module) => module.FansPage),
);
const FeedbackPage = lazyPage(() =>
  import('./pages/mine/child/feed_back/feedback_page').then((module) => module.FeedbackPage),
);
const SettingPage = lazyPage(() =>
  import('./pages/mine/child/setting/setting_page').then((module) => module.SettingPage),
);
const SharePage = lazyPage(() =>
  import('./pages/mine/child/share/share_page').then((module) => module.SharePage),
);
const IncomePage = lazyPage(() =>
  import('./pages/income/income_page').then((module) => module.IncomePage),
);
const MyOrderDetailPage = lazyPage(() =>
  import('./pages/order/my_order_detail_page').then((module) => module.MyOrderDetailPage),
);
const IncomeLedgerPage = lazyPage(() =>
  import('./pages/income/income_ledger_page').then((module) => module.IncomeLedgerPage),
);
const BuyRecordsPage = lazyPage(() =>
  import('./pages/order/buy_records_page').then((module) => module.BuyRecordsPage),
);
const MyOrderPage = lazyPage(() =>
  import('./pages/order/my_order_page').then((module) => module.MyOrderPage),
);
const BindWechatPage = lazyPage(() =>
  import('./pages/withdraw/bind_wechat_page').then((module) => module.BindWechatPage),
);
const WithdrawDetailPage = lazyPage(() =>
  import('./pages/withdraw/withdraw_detail_page').then((module) => module.WithdrawDetailPage),
);
const WithdrawPage = lazyPage(() =>
  import('./pages/withdraw/withdraw_page').then((module) => module.WithdrawPage),
);
const WebViewPage = lazyPage(() =>
  import('./widget/webview/web_view_page').then((module) => module.WebViewPage),
);

/** The home, favorites and mine pages mount here, in tab order, as they land. */
const mainTabPages: readonly ReactNode[] = [
  <HomePage key="home" />,
  <CollectPage key="collect" />,
  <MinePage key="mine" />,
];

/** Address of a start with nothing on the main screen: the baseline of start-up measurements. */
const BLANK_START_ROUTE = '/blank';

/** In the local environment the address may name the first page to open over the home page. */
function openInitialRoute(): void {
  const routeName = isLocal ? initialRouteFromUrl() : null;
  if (routeName === null || routeName === BLANK_START_ROUTE) return;
  void Routes.jump(classNameOf(routeName), Object.fromEntries(RouteName.queryOf(routeName)));
}

type RouteBuilderOf<Args extends RouteArgs> = (query: RouteQuery<Args>) => ReactNode;

/** A builder for each page of the table; a name whose page has not landed has none yet. */
type PageTable<Name extends AppRouteName> = {
  [N in Name]: RouteBuilderOf<RouteArgsOf<(typeof AppRoute)[N]>> | null;
};

/** The main screen is the root, and the kit's preview defines its own route. */
type TableRouteName = Exclude<AppRouteName, 'main' | 'imagePreview' | LocalRouteName>;
type LocalRouteName = 'kitGallery' | 'kitGalleryList' | 'kitGalleryPlain';

/**
 * Every page, in definition order. A page that lands replaces its null here (its path and
 * arguments are in `AppRoute` already); until then its path shows the not-found page.
 */
const pages: PageTable<TableRouteName> = {
  goodsDetail: (query) => (
    <GoodsDetailPage goods={goodsFromRouteArgument(query.get('GoodsDetailListEntity') ?? '')} />
  ),
  loginPhone: () => <WechatLoginPage />,
  inviteCodePage: () => <InviteCodePage />,
  loginCode: (query) => <LoginCodePage verifyParams={query.get('verifyParams')} />,
  phoneSignIn: () => <PhoneSignInPage />,
  search: (query) => (
    <SearchPage originalText={query.get('originalText')} detailEntity={query.get('detailEntity')} />
  ),
  about: () => <AboutPage />,
  webPage: (query) => <WebViewPage url={query.get('url') ?? ''} title={query.get('title') ?? ''} />,
  setting: () => <SettingPage />,
  share: () => <SharePage />,
  destroyAccount: (query) => <DestroyAccountPage title={query.get('title') ?? ''} />,
  accountPage: () => <AccountPage />,
  feedback: () => <FeedbackPage />,
  withdraw: () => <WithdrawPage />,
  bindWechat: () => <BindWechatPage />,
  withdrawDetail: () => <WithdrawDetailPage />,
  fansPage: () => <FansPage />,
  incomePage: (query) => <IncomePage index={incomeTabIndex(query.get('index'))} />,
  incomeLedger: () => <IncomeLedgerPage />,
  orderList: (query) => <MyOrderPage status={earningsStatusOf(query.get('EnumEarningsStatus'))} />,
  orderDetail: (query) => <MyOrderDetailPage detail={query.get('detail') ?? ''} />,
  buyRecords: () => <BuyRecordsPage />,
  collect: () => <CollectPage showBack />,
};

/** Pages of the local environment only. */
const localPages: PageTable<LocalRouteName> = {
  kitGallery: () => <KitGalleryPage />,
  kitGalleryList: (query) => <GalleryListPage rows={galleryRowCount(query)} />,
  kitGalleryPlain: (query) => <GalleryPlainPage rows={galleryRowCount(query)} />,
};

function define<Name extends AppRouteName>(table: PageTable<Name>): void {
  for (const name of Object.keys(table) as Name[]) {
    const builder = table[name];
    // The router hands every name of the query; the page reads only its route's names.
    if (builder !== null) Routes.router.define(AppRoute[name], builder as RouteBuilder);
  }
}

export class RouteContent {
  /** The route table and the root tree, with the main tab screen at the bottom of the stack. */
  static pages(): ReactNode {
    // The preview's route comes first: it is built before the table is consulted.
    ImagePreviewRoute.define(Routes.router);
    define(pages);
    if (isLocal) define(localPages);
    const providers = Config.globalProviders().map((provider) => ({ provider }));
    const startsBlank = isLocal && initialRouteFromUrl() === BLANK_START_ROUTE;
    return (
      <BaseProviderMany providers={providers}>
        <RootContainer
          home={startsBlank ? <View testID="blank_start" /> : <MainPage pages={mainTabPages} />}
          onResume={ClipBoardUtil.checkOnResume}
          onError={(error) => crashReporter.report(error, 'render')}
          onNavigatorReady={openInitialRoute}
          overlay={<LiveNoticeBanner />}
        />
      </BaseProviderMany>
    );
  }
}
