/**
 * The answer schemas of routes whose answer no domain module builds. Kept apart from the route
 * modules, so the answer types (`http/answer_types.ts`) are read without the server's plugins.
 */
import { goodsEntitySchema } from '../catalogue/goods_entity.js';
import { flag, listOf, orNull, record, text, whole } from '../http/answer_schema.js';
import { claimItemSchema } from '../money/order_claims.js';
import { orderItemSchema } from '../money/order_queries.js';

/** "/app/update": the offered version; null data means up to date. */
export const appUpdateSchema = record({
  content: text,
  platform: text,
  strategy: whole,
  title: text,
  url: text,
  version: text,
});

/** "/goods/getJumpUrl": the user's tracked link to the goods. */
export const jumpLinkSchema = record({ jumpUrl: text });

/** "/goods/getCollectList": a page of favorites as the app reads it (`CollectEntity`). */
export const collectPageSchema = record({
  pageNum: whole,
  pageSize: whole,
  hasMore: flag,
  extra: text,
  list: listOf(goodsEntitySchema),
});

/** "/push/orderNotices": whether the user takes order notices. */
export const orderNoticesSchema = record({ orderNotices: flag });

/** "/order/claimOrder": the claim and, once matched, its order. */
export const claimAnswerSchema = record({ claim: claimItemSchema, order: orNull(orderItemSchema) });

/** "/dev/sms/last": the last code sent to the phone. */
export const keptSmsCodeSchema = record({ code: text });

/** "/dev/feedback/last": the phone's last feedback. */
export const keptFeedbackSchema = record({ content: text, signedIn: flag });
