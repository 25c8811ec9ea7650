import { randomBytes } from 'node:crypto';
import { systemClock, type Clock } from '../../clock.js';
import type { PddGoods } from '../../marketplace/pdd_catalogue_sync.js';
import type { PddOrder } from '../../marketplace/pdd_order.js';
import { pddSign } from '../../marketplace/pdd_router.js';
import { startLoopback, type Loopback, type LoopbackAnswer } from '../loopback.js';

export const fakePddClient = {
  clientId: 'fake-pdd-client-id',
  clientSecret: 'fake-pdd-client-secret',
  pid: '10000_200000',
};

/** An order as the fake keeps it: with the update time the incremental API selects by. */
export type FakePddOrder = PddOrder & { order_modify_at: number };

export interface PddCall {
  type: string;
  params: Record<string, string>;
}

export interface PddFake extends Loopback {
  calls: PddCall[];
  /** The most calls of one type that were in progress at the same time. */
  mostAtOnce: Map<string, number>;
  /** Error codes to answer the next calls with, one per call; null answers as usual. */
  forcedCodes: (number | null)[];
  /** Adds or replaces (by order number) an order in the report. */
  report(order: FakePddOrder): void;
  /** Order numbers the incremental report leaves out (it "missed" them); the detail answers them. */
  missedByReport: Set<string>;
  /** Called after each page of the order report is taken, before it is answered. */
  onOrderPage(listener: ((page: number) => void) | undefined): void;
  /** The member of these custom parameters completes the authorisation page. */
  bind(uid: string): void;
  /** What the goods APIs answer: top categories, their goods, and each goods' gallery. */
  catalogue: {
    opts: { opt_id: number; opt_name: string }[];
    goods: Map<number, PddGoods[]>;
    galleries: Map<string, string[]>;
  };
}

const publicParams = ['type', 'client_id', 'timestamp', 'data_type', 'sign'];
const staleSeconds = 600;

const refuse = (code: number, msg: string, subMsg = ''): LoopbackAnswer => ({
  status: 200,
  body: {
    error_response: {
      error_code: code,
      error_msg: msg,
      sub_code: String(code),
      sub_msg: subMsg,
      request_id: randomBytes(8).toString('hex'),
    },
  },
});

function uidOf(customParameters: string | undefined): string | undefined {
  try {
    const value = JSON.parse(customParameters ?? '') as { uid?: unknown };
    return typeof value.uid === 'string' ? value.uid : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Pinduoduo's open platform router for the documented APIs this server calls (the general
 * category list, and the affiliate goods, link, authority and order APIs). It checks what the
 * router checks: a POST form, the public parameters (type, client_id, timestamp, data_type,
 * sign), the client id, the MD5 signature over all parameters, a ten-minute timestamp window,
 * the API type, the promotion position, each API's required parameters; and it answers
 * "error_response" (error_code, error_msg, sub_code, sub_msg) with the documented codes.
 */
export async function startPddFake(
  clock: Clock = systemClock,
  /** How long each call takes; longer makes two callers at once easy to see. */
  delayMillis = 0,
): Promise<PddFake> {
  const calls: PddCall[] = [];
  const forcedCodes: (number | null)[] = [];
  const orders = new Map<string, FakePddOrder>();
  const missedByReport = new Set<string>();
  const bound = new Set<string>();
  const listIds = new Set<string>();
  let beforeOrderPage: ((page: number) => void) | undefined;

  const link = (path: string, query: Record<string, string>) => {
    const search = new URLSearchParams(query).toString();
    return {
      schema_url: `pinduoduo://com.xunmeng.pinduoduo/${path}?${search}`,
      mobile_url: `https://mobile.yangkeduo.com/${path}?${search}`,
    };
  };

  const catalogue: PddFake['catalogue'] = { opts: [], goods: new Map(), galleries: new Map() };

  const apis: Record<string, (params: Record<string, string>) => LoopbackAnswer> = {
    // The goods categories of the general API: the affiliate APIs have no category list.
    'pdd.goods.opt.get': (params) => {
      const parent = Number(params.parent_opt_id);
      if (!Number.isInteger(parent)) return refuse(10000, '参数错误', 'parent_opt_id');
      const goodsOptList =
        parent === 0 ? catalogue.opts.map((opt) => ({ level: 1, parent_opt_id: 0, ...opt })) : [];
      return { status: 200, body: { goods_opt_get_response: { goods_opt_list: goodsOptList } } };
    },
    'pdd.ddk.goods.search': (params) => {
      if (uidOf(params.custom_parameters) === undefined) {
        return refuse(10000, '参数错误', '推广位需要custom_parameters');
      }
      const page = Number(params.page ?? 1);
      const pageSize = Number(params.page_size ?? 20);
      // A later page belongs to the list the page before answered.
      if (page > 1 && !listIds.has(params.list_id ?? '')) {
        return refuse(10000, '参数错误', '翻页时需填写前页返回的list_id');
      }
      const listId = page > 1 ? (params.list_id ?? '') : randomBytes(4).toString('hex');
      listIds.add(listId);
      const found = catalogue.goods.get(Number(params.opt_id)) ?? [];
      return {
        status: 200,
        body: {
          goods_search_response: {
            goods_list: found.slice((page - 1) * pageSize, page * pageSize),
            total_count: found.length,
            list_id: listId,
            search_id: randomBytes(4).toString('hex'),
          },
        },
      };
    },
    'pdd.ddk.goods.detail': (params) => {
      const gallery = catalogue.galleries.get(params.goods_sign ?? '');
      if (gallery === undefined) return refuse(10000, '参数错误', '商品不存在');
      return {
        status: 200,
        body: {
          goods_detail_response: {
            goods_details: [{ goods_sign: params.goods_sign, goods_gallery_urls: gallery }],
          },
        },
      };
    },
    'pdd.ddk.goods.promotion.url.generate': (params) => {
      const signs = JSON.parse(params.goods_sign_list ?? '[]') as string[];
      if (signs.length === 0) return refuse(10000, '参数错误', 'goods_sign_list不能为空');
      if (uidOf(params.custom_parameters) === undefined) {
        return refuse(10000, '参数错误', 'custom_parameters格式错误');
      }
      const customParameters = params.custom_parameters ?? '';
      return {
        status: 200,
        body: {
          goods_promotion_url_generate_response: {
            goods_promotion_url_list: signs.map((sign) =>
              link('duo_coupon_landing.html', {
                goods_sign: sign,
                pid: params.p_id ?? '',
                customParameters,
              }),
            ),
          },
        },
      };
    },
    'pdd.ddk.rp.prom.url.generate': (params) => {
      if (params.channel_type !== '10') return refuse(10000, '参数错误', 'channel_type');
      return {
        status: 200,
        body: {
          rp_promotion_url_generate_response: {
            url_list: [
              link('authorize.html', { customParameters: params.custom_parameters ?? '' }),
            ],
          },
        },
      };
    },
    'pdd.ddk.member.authority.query': (params) => {
      const uid = uidOf(params.custom_parameters);
      if (uid === undefined) return refuse(10000, '参数错误', 'custom_parameters');
      return {
        status: 200,
        body: { authority_query_response: { bind: bound.has(uid) ? 1 : 0 } },
      };
    },
    // The affiliate order detail: one promoted order by its number (query_order_type 1, the
    // default). The documentation does not say how an unknown number is answered; the fake
    // answers it as a business refusal, which the server takes as "not known yet".
    'pdd.ddk.order.detail.get': (params) => {
      const orderSn = params.order_sn ?? '';
      if (orderSn === '') return refuse(10000, '参数错误', 'order_sn');
      const order = orders.get(orderSn);
      if (order === undefined) return refuse(50001, '业务服务错误', '订单不存在');
      return { status: 200, body: { order_detail_response: order } };
    },
    'pdd.ddk.order.list.increment.get': (params) => {
      const start = Number(params.start_update_time);
      const end = Number(params.end_update_time);
      if (!Number.isInteger(start) || !Number.isInteger(end) || end < start) {
        return refuse(10000, '参数错误', 'start_update_time/end_update_time');
      }
      if (end - start > 86_400) return refuse(10000, '参数错误', '查询时间跨度不能超过24小时');
      const page = Number(params.page ?? 1);
      const pageSize = Number(params.page_size ?? 100);
      const inWindow = [...orders.values()]
        .filter((order) => order.order_modify_at >= start && order.order_modify_at < end)
        .filter((order) => !missedByReport.has(order.order_sn))
        .sort((a, b) => a.order_modify_at - b.order_modify_at);
      const pageOrders = inWindow.slice((page - 1) * pageSize, page * pageSize);
      beforeOrderPage?.(page);
      // The count comes unless return_count is false.
      const counted = params.return_count !== 'false' && { total_count: inWindow.length };
      return {
        status: 200,
        body: { order_list_get_response: { order_list: pageOrders, ...counted } },
      };
    },
  };

  const inFlight = new Map<string, number>();
  const mostAtOnce = new Map<string, number>();

  const answer = async (type: string, handle: () => LoopbackAnswer): Promise<LoopbackAnswer> => {
    const now = (inFlight.get(type) ?? 0) + 1;
    inFlight.set(type, now);
    mostAtOnce.set(type, Math.max(now, mostAtOnce.get(type) ?? 0));
    try {
      if (delayMillis > 0) await new Promise((done) => setTimeout(done, delayMillis));
      return handle();
    } finally {
      inFlight.set(type, (inFlight.get(type) ?? 1) - 1);
    }
  };

  const loopback = await startLoopback(({ method, body, headers }) => {
    if (method !== 'POST') return refuse(10001, '公共参数错误', '请使用POST');
    if (!String(headers['content-type']).startsWith('application/x-www-form-urlencoded')) {
      return refuse(10001, '公共参数错误', 'content-type');
    }
    const params = Object.fromEntries(new URLSearchParams(body));
    const missing = publicParams.find((name) => !params[name]);
    if (missing !== undefined) return refuse(10001, '公共参数错误', `缺少${missing}`);
    if (params.client_id !== fakePddClient.clientId) {
      return refuse(10016, 'client下线或者clientId不正确');
    }
    if (pddSign(params, fakePddClient.clientSecret) !== params.sign) {
      return refuse(20004, '签名sign校验失败');
    }
    const sentAt = Number(params.timestamp);
    if (Math.abs(clock.now() / 1000 - sentAt) > staleSeconds) {
      return refuse(10001, '公共参数错误', 'timestamp已过期');
    }
    // Only the documented method names answer; any other is the router's refusal.
    const api = Object.hasOwn(apis, params.type ?? '') ? apis[params.type ?? ''] : undefined;
    if (api === undefined) return refuse(10017, 'type不正确', `${params.type}不存在`);
    calls.push({ type: params.type ?? '', params });
    const forced = forcedCodes.shift();
    if (forced !== undefined && forced !== null) return refuse(forced, 'forced');
    const pid = params.p_id ?? params.pid ?? JSON.parse(params.p_id_list ?? '[]')[0];
    if (pid !== undefined && pid !== fakePddClient.pid) {
      return refuse(10000, '参数错误', '推广位不存在');
    }
    return answer(params.type ?? '', () => api(params));
  });

  return {
    ...loopback,
    mostAtOnce,
    calls,
    forcedCodes,
    catalogue,
    report: (order) => orders.set(order.order_sn, order),
    missedByReport,
    onOrderPage: (listener) => {
      beforeOrderPage = listener;
    },
    bind: (uid) => bound.add(uid),
  };
}
