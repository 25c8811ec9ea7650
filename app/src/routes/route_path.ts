import { ConfigUtil } from 'vyx/config';

/** The system's own web pages: the selected environment's page base and a page name. */
export class RoutePath {
  static get privacyAgreement(): string {
    return `${ConfigUtil.h5}privateAgreement`;
  }

  static get userAgreement(): string {
    return `${ConfigUtil.h5}userAgreement`;
  }

  static get getCouponGuidePage(): string {
    return `${ConfigUtil.h5}getCouponGuidePage`;
  }

  static get otherListPage(): string {
    return `${ConfigUtil.h5}otherListPage`;
  }

  static get personalListPage(): string {
    return `${ConfigUtil.h5}personalListPage`;
  }
}
