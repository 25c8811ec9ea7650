import { NetManager, type NetResponse } from 'vyx/net';
import { ApiConstant } from './api_constant';
import { whenSignedIn } from './service_guard';

/** The account's order notifications: its switch, and this device's push registration. */
export class PushService {
  static orderNotices(): Promise<NetResponse> {
    return whenSignedIn(() => NetManager.instance.get(ApiConstant.orderNotices));
  }

  static setOrderNotices(orderNotices: boolean): Promise<NetResponse> {
    return whenSignedIn(() =>
      NetManager.instance.post(ApiConstant.orderNotices, { data: { orderNotices } }),
    );
  }

  static register(registrationId: string): Promise<NetResponse> {
    return whenSignedIn(() =>
      NetManager.instance.post(ApiConstant.pushRegister, { data: { registrationId } }),
    );
  }

  /** Before signing out, while the token still holds: nothing more is pushed to this device. */
  static unregister(): Promise<NetResponse> {
    return whenSignedIn(() => NetManager.instance.post(ApiConstant.pushUnregister, { data: {} }));
  }
}
