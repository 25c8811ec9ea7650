import type { FastifyBaseLogger } from 'fastify';
import type { PddSettings } from '../adapter_settings.js';
import { describeError } from '../error_text.js';
import { ApiError } from '../http/envelope.js';
import { MoneyFail, refuseMoney } from '../money/money_fail.js';
import type { Marketplace } from './marketplace.js';
import { customParameters } from './pdd_custom_parameters.js';
import { pddOrderDetail } from './pdd_order_detail.js';
import type { PddRouter } from './pdd_router.js';

interface LinkAnswer {
  schema_url?: string;
  mobile_url?: string;
  url?: string;
}

/** The app opens the deep link in Pinduoduo's app; the mobile page serves where it is missing. */
function openableLink(links: LinkAnswer[] | undefined): string {
  const link = links?.[0];
  const url = link?.schema_url || link?.mobile_url || link?.url;
  if (url === undefined) throw refuseMoney(MoneyFail.linkUnavailable);
  return url;
}

/**
 * Pinduoduo's affiliate links, made by its open platform for our promotion position, each with
 * the user's attribution in the custom parameters.
 */
export function pddMarketplace(
  settings: PddSettings,
  router: PddRouter,
  log: FastifyBaseLogger,
): Marketplace {
  const guarded = async <T>(what: string, call: () => Promise<T>): Promise<T> => {
    try {
      return await call();
    } catch (error) {
      if (error instanceof ApiError) throw error;
      log.error(`Pinduoduo ${what} failed: ${describeError(error)}`);
      throw refuseMoney(MoneyFail.linkUnavailable);
    }
  };
  return {
    trackedLink: ({ clickId, accountId, goodsSign }) =>
      guarded('promotion link', async () => {
        const answer = await router.call<{ goods_promotion_url_list?: LinkAnswer[] }>(
          'pdd.ddk.goods.promotion.url.generate',
          'goods_promotion_url_generate_response',
          {
            p_id: settings.pid,
            goods_sign_list: [goodsSign],
            custom_parameters: customParameters(accountId, clickId),
            generate_schema_url: true,
          },
        );
        return openableLink(answer?.goods_promotion_url_list);
      }),
    authLink: (_db, accountId) =>
      guarded('authorisation link', async () => {
        const answer = await router.call<{ url_list?: LinkAnswer[] }>(
          'pdd.ddk.rp.prom.url.generate',
          'rp_promotion_url_generate_response',
          {
            // 10: the member authorisation ("备案") page.
            channel_type: 10,
            p_id_list: [settings.pid],
            custom_parameters: customParameters(accountId),
            generate_schema_url: true,
          },
        );
        return openableLink(answer?.url_list);
      }),
    isAuthorised: (_db, accountId) =>
      guarded('authorisation check', async () => {
        const answer = await router.call<{ bind?: number }>(
          'pdd.ddk.member.authority.query',
          'authority_query_response',
          { pid: settings.pid, custom_parameters: customParameters(accountId) },
        );
        return answer?.bind === 1;
      }),
    orderDetail: (_db, orderSn) => pddOrderDetail(router, orderSn),
  };
}
