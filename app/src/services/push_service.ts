import { isJsonMap } from 'vyx/json';
import { NetManager, type NetResponse } from 'vyx/net';
import { ApiConstant } from './api_constant';
import { readAs } from './answer_readers';
import { whenSignedIn } from './service_guard';

/** The answer `{orderNotices}` as the switch's state. */
const orderNoticesOf = (data: unknown): boolean | null =>
  isJsonMap(data) ? readAs('bool')(data.orderNotices) : null;

/** The account's order notifications: its switch, and this device's push registration. */
export class PushService {
  /** The data is whether the account's order notifications are on. */
  static orderNotices(): Promise<NetResponse<boolean>> {
    return whenSignedIn(async () =>
      (await NetManager.instance.get(ApiConstant.orderNotices)).decoded(orderNoticesOf),
    );
  }

  static setOrderNotices(orderNotices: boolean): Promise<NetResponse<null>> {
    return whenSignedIn(async () =>
      (
        await NetManager.instance.post(ApiConstant.orderNotices, { data: { orderNotices } })
      ).withoutData(),
    );
  }

  static register(registrationId: string): Promise<NetResponse<null>> {
    return whenSignedIn(async () =>
      (
        await NetManager.instance.post(ApiConstant.pushRegister, { data: { registrationId } })
      ).withoutData(),
    );
  }

  /** Before signing out, while the token still holds: nothing more is pushed to this device. */
  static unregister(): Promise<NetResponse<null>> {
    return whenSignedIn(async () =>
      (await NetManager.instance.post(ApiConstant.pushUnregister, { data: {} })).withoutData(),
    );
  }
}
