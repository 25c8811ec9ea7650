import { NetManager, type NetResponse } from 'vyx/net';
import type { EnumLoginType } from '../enum/enum_login_type';
import type { EnumSmsType } from '../enum/enum_sms_type';
import { ApiConstant } from './api_constant';

export class LoginService {
  static sendSMS(phone: string, smsType: EnumSmsType): Promise<NetResponse> {
    return NetManager.instance.post(ApiConstant.sendSMS, {
      data: { phone, smsType: smsType.position },
    });
  }

  static login(phone: string, smsCode: string): Promise<NetResponse> {
    return NetManager.instance.post(ApiConstant.loginBySMS, {
      // This app never fills the field.
      data: { phone, smsCode, userIdFirst: '' },
    });
  }

  /** `code` is the WeChat or Apple authorisation code. */
  static loginByOther(code: string, loginType: EnumLoginType): Promise<NetResponse> {
    return NetManager.instance.post(ApiConstant.login, {
      data: { code, loginType: loginType.code },
    });
  }

  /** Ends the session of `token` on the server, the current one or one the app just forgot. */
  static logout(token: string): Promise<NetResponse> {
    return NetManager.instance.post(ApiConstant.logout, { token });
  }

  static addInviteCode(inviteCode: string): Promise<NetResponse> {
    return NetManager.instance.post(ApiConstant.addInviteCode, { data: { inviteCode } });
  }
}
