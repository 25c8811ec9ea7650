import { authTicket, isAuthorised } from '../money/marketplace_auth.js';
import { demoOrderDetail } from './demo_network.js';
import type { Marketplace } from './marketplace.js';

/**
 * The deep-link form of the demo shop's links. The app opens a "pinduoduo://" link in the
 * marketplace's app, or, with none installed, its web form: the prefix replaced by the app's
 * marketplace web base, which for the demo shop is this server's origin.
 */
export const demoDeepLinkPrefix = 'pinduoduo://savora.demo.shop';

/** The demo shop's pages, below the server's root. */
export const shopBase = '/shop';

const pinduoduo = 1;

/** The demo shop records its authorisations here, through a ticket of its page. */
export const demoMarketplace: Marketplace = {
  trackedLink: async ({ clickId }) => `${demoDeepLinkPrefix}${shopBase}/goods?click=${clickId}`,
  authLink: async (db, accountId) =>
    `${demoDeepLinkPrefix}${shopBase}/auth?ticket=${await authTicket(db, accountId, pinduoduo)}`,
  isAuthorised: (db, accountId) => isAuthorised(db, accountId, pinduoduo),
  orderDetail: demoOrderDetail,
};
