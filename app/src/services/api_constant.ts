import { BuildSettings } from '../settings/build_settings';
import { localOrigin } from '../settings/local_origin';

const SMS = 'sms/';
const USER = 'user/';
const SEARCH = 'search/';
const GOODS = 'goods/';
const HOME = 'home/';
const INCOME = 'income/';
const APP = 'app/';
const BASE = 'base/';
const CUSTOMER = 'customer/';
const ORDER = 'order/';
const FANS = 'fans/';

/** Endpoint paths, relative to the API base (which ends with "/"). */
export class ApiConstant {
  static readonly appConfigInfo = `${BASE}configInfo`;
  static readonly update = `${APP}update`;
  static readonly feedback = `${CUSTOMER}feedback`;

  static readonly isCollected = `${GOODS}isCollected`;
  static readonly collectGoods = `${GOODS}collectGoods`;
  static readonly cancelCollect = `${GOODS}cancelCollect`;
  static readonly deleteCollects = `${GOODS}deleteCollects`;
  static readonly getCollectList = `${GOODS}getCollectList`;

  static readonly getGoodsDetail = `${GOODS}goodsDetail`;
  static readonly getJumpUrl = `${GOODS}getJumpUrl`;
  static readonly createAuthUrl = `${GOODS}createAuthUrl`;
  static readonly isAuth = `${GOODS}isAuth`;

  static readonly homeConfig = `${HOME}config`;
  static readonly homeGoodsList = `${HOME}goodsList`;

  static readonly getMyIncome = `${INCOME}getMyIncome`;
  static readonly getIncomeList = `${INCOME}getIncomeList`;
  static readonly getWithdrawRecord = 'withdraw/getWithdrawRecord';

  static readonly sendSMS = `${SMS}sendSMS`;
  static readonly loginBySMS = `${USER}loginBySMS`;
  static readonly login = `${USER}login`;
  static readonly logout = `${USER}logout`;
  static readonly addInviteCode = `${USER}addInviteCode`;
  static readonly bindWechat = `${USER}bindWechat`;

  static readonly searchHot = `${SEARCH}hot`;
  static readonly searchGoods = `${SEARCH}searchGoods`;
  static readonly searchLink = `${SEARCH}searchLink`;

  static readonly destroyAccount = `${USER}destroyAccount`;
  static readonly getFans = `${FANS}getFans`;
  static readonly orderList = `${ORDER}orderList`;
  static readonly buyRecords = `${ORDER}buyRecords`;
  static readonly claimOrder = `${ORDER}claimOrder`;
  static readonly orderClaims = `${ORDER}claims`;
  static readonly orderTrail = `${ORDER}orderTrail`;
  static readonly incomeLedger = `${INCOME}ledger`;
  static readonly withdraw = 'withdraw/withdraw';
  static readonly eventStream = 'event/stream';
  static readonly orderNotices = 'push/orderNotices';
  static readonly pushRegister = 'push/register';
  static readonly pushUnregister = 'push/unregister';

  private static _associated: string | null = null;

  /**
   * The full URL of the outside search-suggestion service. The local environment's Savora server
   * answers in its place, in the same JSONP form, so that search runs offline.
   */
  static get associated(): string {
    const origin = BuildSettings.envKey === 'local' ? localOrigin() : BuildSettings.suggestBase;
    ApiConstant._associated ??= `${origin}/sug`;
    return ApiConstant._associated;
  }
}
