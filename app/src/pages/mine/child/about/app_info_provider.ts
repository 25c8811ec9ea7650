import { ChangeNotifier } from 'vyx/base';
import { L, PackageInfoUtil } from 'vyx/utils';

/** The installed version for the about page; "1.0.0" until it is known, or if it cannot be. */
export class AppInfoProvider extends ChangeNotifier {
  versionText = '1.0.0';

  constructor() {
    super();
    void this._readVersion();
  }

  private async _readVersion(): Promise<void> {
    try {
      this.versionText = await PackageInfoUtil.getVersion();
    } catch (error) {
      L.d(`Version not read: ${String(error)}`);
      return;
    }
    this.notifyListeners();
  }
}
