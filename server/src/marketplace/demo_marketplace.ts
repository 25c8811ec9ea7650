import type { Marketplace } from './marketplace.js';

/**
 * The deep-link form of the demo shop's links. The app opens a "pinduoduo://" link in the
 * marketplace's app, or, with none installed, its web form: the prefix replaced by the app's
 * marketplace web base, which for the demo shop is this server's origin.
 */
export const demoDeepLinkPrefix = 'pinduoduo://savora.demo.shop';

/** The demo shop's pages, below the server's root. */
export const shopBase = '/shop';

export const demoMarketplace: Marketplace = {
  trackedLink: (clickId) => `${demoDeepLinkPrefix}${shopBase}/goods?click=${clickId}`,
  authLink: (ticket) => `${demoDeepLinkPrefix}${shopBase}/auth?ticket=${ticket}`,
};
