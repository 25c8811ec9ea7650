import { RefreshLoadProvider } from 'vyx/base';
import { Toast } from 'vyx/service';
import { AppFiles, FileUtil } from 'vyx/storage';
import { L, PathUtil } from 'vyx/utils';
import { LocalSaveUtil } from '../../../../utils/local_save';

export const FIRST_GROUP = ['账户与安全', '清理缓存', '检测更新'] as const;
export const SECOND_GROUP = [
  '关于我们',
  '用户协议',
  '隐私协议',
  '个人信息收集清单',
  '第三方共享个人信息清单',
] as const;
export type SettingRow = (typeof FIRST_GROUP)[number] | (typeof SECOND_GROUP)[number];

/** The settings page's holder: the size of the app's cache folder, and its clearing. */
export class SettingProvider extends RefreshLoadProvider {
  cacheSize = '0 MB';

  constructor() {
    super();
    void this.readCacheSize();
  }

  /** Shows the size last measured at once, then measures the folder again. */
  async readCacheSize(): Promise<void> {
    this.cacheSize = await LocalSaveUtil.getCacheSize();
    this.refreshCurrent();
    let bytes: number;
    try {
      bytes = await FileUtil.getDirectoryFileSize(await cacheFolder());
    } catch (error) {
      // The size last measured stays on the row.
      L.d(`Cache not measured: ${String(error)}`);
      return;
    }
    this.cacheSize = FileUtil.getCacheStr(bytes);
    this.refreshCurrent();
    await LocalSaveUtil.setCacheSize(this.cacheSize);
  }

  async clearCache(): Promise<void> {
    try {
      await FileUtil.deleteDirectoryFile(await cacheFolder());
    } catch (error) {
      L.d(`Cache not cleared: ${String(error)}`);
      Toast.show('清理失败，请重试');
    }
    await this.readCacheSize();
  }
}

async function cacheFolder() {
  return AppFiles.directory(await PathUtil.getCachePath());
}
