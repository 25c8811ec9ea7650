/**
 * The data of the API's answers, read off the routes' own answer schemas: the module the browser
 * tests and the app's tests read the server's answers through, so a field a schema renames or
 * retypes breaks their compile. Each type names the routes that answer it. A field is optional as
 * in its schema, since an absent one is left out of the answer.
 *
 * Those tests' compilers read every module this one reaches, without the server's plugins: the
 * schemas it imports live in modules that need no `FastifyInstance` decoration (hence
 * `routes/answer_schemas.ts` apart from the route modules).
 */
import type { userEntitySchema } from '../accounts/sign_in.js';
import type { goodsEntitySchema } from '../catalogue/goods_entity.js';
import type { goodsPageSchema } from '../catalogue/goods_page_json.js';
import type { homeConfigSchema, hotWordsSchema } from '../catalogue/home_queries.js';
import type { appConfigSchema } from '../db/app_config_queries.js';
import type { buyRecordListSchema } from '../money/buy_records.js';
import type { fansListSchema } from '../money/fans_queries.js';
import type { incomeEntitySchema, incomeListSchema } from '../money/income_queries.js';
import type { ledgerListSchema } from '../money/ledger_list.js';
import type { claimListSchema } from '../money/order_claims.js';
import type { orderListSchema } from '../money/order_queries.js';
import type { orderTrailSchema } from '../money/order_trail.js';
import type { withdrawAnswerSchema, withdrawRecordsSchema } from '../money/withdrawals.js';
import type {
  appUpdateSchema,
  claimAnswerSchema,
  collectPageSchema,
  jumpLinkSchema,
  keptFeedbackSchema,
  keptSmsCodeSchema,
  orderNoticesSchema,
} from '../routes/answer_schemas.js';
import type { AnswerOf } from './answer_schema.js';

export type { Envelope } from './envelope.js';

/** "/base/configInfo" */
export type AppConfigAnswer = AnswerOf<typeof appConfigSchema>;
/** "/app/update" (null when up to date) */
export type AppUpdateAnswer = AnswerOf<typeof appUpdateSchema>;
/** "/home/config" */
export type HomeConfigAnswer = AnswerOf<typeof homeConfigSchema>;
/** "/home/goodsList", "/search/searchGoods" */
export type GoodsPageAnswer = AnswerOf<typeof goodsPageSchema>;
/** "/goods/goodsDetail", "/search/searchLink"; the goods of every goods list */
export type GoodsAnswer = AnswerOf<typeof goodsEntitySchema>;
/** "/search/hot" */
export type HotWordsAnswer = AnswerOf<typeof hotWordsSchema>;
/** "/goods/getJumpUrl" */
export type JumpLinkAnswer = AnswerOf<typeof jumpLinkSchema>;
/** "/goods/getCollectList" */
export type CollectPageAnswer = AnswerOf<typeof collectPageSchema>;
/** "/user/loginBySMS", "/user/login" */
export type SignedInUserAnswer = AnswerOf<typeof userEntitySchema>;
/** "/push/orderNotices" (GET) */
export type OrderNoticesAnswer = AnswerOf<typeof orderNoticesSchema>;
/** "/income/getMyIncome" */
export type IncomeAnswer = AnswerOf<typeof incomeEntitySchema>;
/** "/income/getIncomeList" */
export type IncomePageAnswer = AnswerOf<typeof incomeListSchema>;
/** "/income/ledger" */
export type LedgerPageAnswer = AnswerOf<typeof ledgerListSchema>;
/** "/order/orderList" */
export type OrderPageAnswer = AnswerOf<typeof orderListSchema>;
/** "/order/buyRecords" */
export type BuyRecordPageAnswer = AnswerOf<typeof buyRecordListSchema>;
/** "/order/claimOrder" */
export type ClaimAnswer = AnswerOf<typeof claimAnswerSchema>;
/** "/order/claims" */
export type ClaimPageAnswer = AnswerOf<typeof claimListSchema>;
/** "/order/orderTrail" */
export type OrderTrailAnswer = AnswerOf<typeof orderTrailSchema>;
/** "/fans/getFans" */
export type FansPageAnswer = AnswerOf<typeof fansListSchema>;
/** "/withdraw/getWithdrawRecord" */
export type WithdrawRecordPageAnswer = AnswerOf<typeof withdrawRecordsSchema>;
/** "/withdraw/withdraw" */
export type WithdrawAnswer = AnswerOf<typeof withdrawAnswerSchema>;
/** "/dev/sms/last" (local environment only) */
export type KeptSmsCodeAnswer = AnswerOf<typeof keptSmsCodeSchema>;
/** "/dev/feedback/last" (local environment only) */
export type KeptFeedbackAnswer = AnswerOf<typeof keptFeedbackSchema>;
