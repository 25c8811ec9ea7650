import { NetManager, type NetResponse } from 'vyx/net';
import type { EnumLoginType } from '../enum/enum_login_type';
import type { EnumSmsType } from '../enum/enum_sms_type';
import type { UserEntity } from '../models/user_entity';
import { ApiConstant } from './api_constant';
import { readAs } from './answer_readers';

export class LoginService {
  static async sendSMS(phone: string, smsType: EnumSmsType): Promise<NetResponse<null>> {
    const response = await NetManager.instance.post(ApiConstant.sendSMS, {
      data: { phone, smsType: smsType.position },
    });
    return response.withoutData();
  }

  /** The data is the signed-in user. */
  static async login(phone: string, smsCode: string): Promise<NetResponse<UserEntity>> {
    const response = await NetManager.instance.post(ApiConstant.loginBySMS, {
      // This app never fills the field.
      data: { phone, smsCode, userIdFirst: '' },
    });
    return response.decoded(readAs('UserEntity'));
  }

  /** `code` is the WeChat or Apple authorisation code; the data is the signed-in user. */
  static async loginByOther(
    code: string,
    loginType: EnumLoginType,
  ): Promise<NetResponse<UserEntity>> {
    const response = await NetManager.instance.post(ApiConstant.login, {
      data: { code, loginType: loginType.code },
    });
    return response.decoded(readAs('UserEntity'));
  }

  /** Ends the session of `token` on the server, the current one or one the app just forgot. */
  static async logout(token: string): Promise<NetResponse<null>> {
    return (await NetManager.instance.post(ApiConstant.logout, { token })).withoutData();
  }

  static async addInviteCode(inviteCode: string): Promise<NetResponse<null>> {
    const response = await NetManager.instance.post(ApiConstant.addInviteCode, {
      data: { inviteCode },
    });
    return response.withoutData();
  }
}
