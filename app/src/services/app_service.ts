import { NetManager } from 'vyx/src/net/net_manager';
import type { NetResponse } from 'vyx/src/net/net_response';
import { AppConfiguration } from '../app_configuration';
import { jsonConvert } from '../generated/json/base/json_convert_content';
import { AppConfigInfoEntity } from '../models/app_config_info_entity';
import { ApiConstant } from './api_constant';

export class AppService {
  /** Fetches the app configuration and keeps it; a failure leaves the one already kept. */
  static async appConfigInfo(): Promise<NetResponse> {
    const response = await NetManager.instance.get(ApiConstant.appConfigInfo);
    if (response.code === 0) {
      AppConfiguration.current =
        jsonConvert.convert('AppConfigInfoEntity', response.data) ?? new AppConfigInfoEntity();
    }
    return response;
  }
}
