import { imagePreviewPath } from 'vyx/media';
import type { RouteParams } from 'vyx/routes';

declare const routeArgs: unique symbol;

/** The arguments a route's page reads; `undefined` for a page that reads none. */
export type RouteArgs = RouteParams | undefined;

/**
 * A page path that carries, for the compiler only, the arguments its page reads. Only the table
 * below makes one, so a misspelt path is a type error wherever a route is opened.
 */
export type AppRoutePath<Args extends RouteArgs = RouteArgs> = string & {
  readonly [routeArgs]: Args;
};

function route<Args extends RouteArgs = undefined>(path: string): AppRoutePath<Args> {
  return path as AppRoutePath<Args>;
}

/** Every page the app opens, by path. Page classes (lifecycle keys) are these paths too. */
export const AppRoute = {
  /** The main tab screen, the root of the stack. */
  main: route('/'),
  goodsDetail: route<{ GoodsDetailListEntity: string }>('/goodsDetail'),
  loginPhone: route('/loginPhone'),
  inviteCodePage: route('/inviteCodePage'),
  loginCode: route<{ verifyParams: string }>('/loginCode'),
  /** The phone number to sign in with, where neither WeChat nor Apple can sign the user in. */
  phoneSignIn: route('/phoneSignIn'),
  search: route<{ originalText?: string; detailEntity?: string }>('/search'),
  about: route('/about'),
  webPage: route<{ title: string; url: string }>('/webPage'),
  setting: route('/setting'),
  share: route('/share'),
  destroyAccount: route<{ title: string }>('/destroyAccount'),
  accountPage: route('/accountPage'),
  feedback: route('/feedback'),
  withdraw: route('/Withdraw'),
  bindWechat: route('/bindWechat'),
  withdrawDetail: route('/withdrawDetail'),
  fansPage: route('/fansPage'),
  /** `index`: the tab shown first. */
  incomePage: route<{ index: number }>('/incomePage'),
  /** Every movement of the account's money, with the balance after each. */
  incomeLedger: route('/incomeLedger'),
  /** `EnumEarningsStatus`: the position of the earnings status shown. */
  orderList: route<{ EnumEarningsStatus: number }>('/orderList'),
  orderDetail: route<{ detail: string }>('/orderDetail'),
  /** Every buy through a tracked link, and the claims of orders that did not come. */
  buyRecords: route('/buyRecords'),
  collect: route('/collect'),
  /** Built by the kit's image preview before the table is consulted; opened only by it. */
  imagePreview: route(imagePreviewPath),
  /** Local builds only: the kit's widgets on one page, and long lists to measure. */
  kitGallery: route('/kitGallery'),
  kitGalleryList: route<{ rows?: number }>('/kitGalleryList'),
  kitGalleryPlain: route<{ rows?: number }>('/kitGalleryPlain'),
};

export type AppRouteName = keyof typeof AppRoute;

/** The arguments a route is opened with: none, optional ones, or the ones its page needs. */
export type JumpParams<Args extends RouteArgs> = [Args] extends [undefined]
  ? { params?: undefined }
  : object extends Args
    ? { params?: Args }
    : { params: Args };

/** A rest parameter that may be left out when nothing in it is required. */
export type OptionalWhenEmpty<Options> = object extends Options ? [Options?] : [Options];

/** The query a page is built from, by the names its route's arguments have. */
export type RouteQuery<Args extends RouteArgs> = ReadonlyMap<Extract<keyof Args, string>, string>;

/** The arguments of one route of the table: `RouteArgsOf<typeof AppRoute.webPage>`. */
export type RouteArgsOf<Path> = Path extends AppRoutePath<infer Args> ? Args : never;
