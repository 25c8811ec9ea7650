import type { RouteParams } from 'vyx/routes';
import { RouteRoot } from '../main_release';

/** The app's shortcuts to its routes; each completes when the opened page closes. */
export class RouteJump {
  /** `params` carries "title" and "url". */
  static web(params: RouteParams): Promise<unknown> {
    return RouteRoot.jump('/webPage', { params });
  }

  static loginPhone(): Promise<unknown> {
    return RouteRoot.jump('/loginPhone');
  }

  static goodsDetail(params: RouteParams): Promise<unknown> {
    return RouteRoot.jump('/goodsDetail', { params });
  }

  static inviteCodePage(): Promise<unknown> {
    return RouteRoot.jump('/inviteCodePage');
  }

  static about(): Promise<unknown> {
    return RouteRoot.jump('/about');
  }

  static feedback(): Promise<unknown> {
    return RouteRoot.jump('/feedback');
  }

  static withdraw(): Promise<unknown> {
    return RouteRoot.jump('/Withdraw', { needLogin: true });
  }

  static search(params: RouteParams): Promise<unknown> {
    return RouteRoot.jump('/search', { params });
  }

  static withdrawDetail(): Promise<unknown> {
    return RouteRoot.jump('/withdrawDetail', { needLogin: true });
  }

  static setting(): Promise<unknown> {
    return RouteRoot.jump('/setting');
  }
}
