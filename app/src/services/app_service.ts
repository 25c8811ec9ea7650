import { NetManager, type NetResponse } from 'vyx/net';
import { LoadingService, Toast } from 'vyx/service';
import { PackageInfoUtil } from 'vyx/utils';
import { AppConfiguration } from './app_configuration';
import { AppConfigInfoEntity } from '../models/app_config_info_entity';
import type { UpdateEntity } from '../models/update_entity';
import { AppUpdateManager } from '../utils/app_update_manager';
import { ApiConstant } from './api_constant';
import { readAs } from './answer_readers';

/** The update check always asks for the same platform value. */
const UPDATE_PLATFORM = 0;

export interface UpdateArgs {
  /** A check the user asked for: shows the loading indicator and says when nothing is new. */
  isShowLoading?: boolean;
}

export class AppService {
  /** Fetches the app configuration and keeps it; a failure leaves the one already kept. */
  static async appConfigInfo(): Promise<NetResponse<AppConfigInfoEntity>> {
    const response = (await NetManager.instance.get(ApiConstant.appConfigInfo)).decoded(
      readAs('AppConfigInfoEntity'),
    );
    if (response.code === 0) AppConfiguration.current = response.data ?? new AppConfigInfoEntity();
    return response;
  }

  /** Offers a version other than the running one; a silent check shows nothing else. */
  static async update({ isShowLoading = false }: UpdateArgs = {}): Promise<
    NetResponse<UpdateEntity>
  > {
    if (isShowLoading) void LoadingService.show();
    let version: string;
    let response: NetResponse<UpdateEntity>;
    try {
      version = await PackageInfoUtil.getVersion();
      response = (
        await NetManager.instance.get(ApiConstant.update, {
          query: { platform: UPDATE_PLATFORM, version },
        })
      ).decoded(readAs('UpdateEntity'));
    } finally {
      if (isShowLoading) LoadingService.dismiss();
    }
    const offer = response.data;
    if (offer !== null && (offer.version ?? '') !== version) {
      AppUpdateManager.update(offer);
    } else if (isShowLoading) {
      Toast.show(response.message === '' ? '请求失败' : response.message);
    }
    return response;
  }

  /** The fields travel in the query string; the body stays empty. */
  static async feedback(phone: string, content: string): Promise<NetResponse<null>> {
    const response = await NetManager.instance.post(ApiConstant.feedback, {
      // No pictures are ever attached. An empty list would drop out of the query string, so
      // the name goes with an empty value.
      query: { phone, content, imageFiles: '' },
    });
    return response.withoutData();
  }
}
