import { ChangeNotifier } from 'vyx/base';
import { LoadingService, Toast } from 'vyx/service';
import { UserService } from '../../../../services/user_service';
import { LoginOutUtil } from '../../../../providers/login_out_util';

/** Removes the signed-in user's account, then signs out. */
export class DestroyAccountProvider extends ChangeNotifier {
  async destroyAccount(): Promise<void> {
    void LoadingService.show();
    // Requests answer failures as values; nothing is thrown past here.
    const response = await UserService.destroyAccount();
    LoadingService.dismiss();
    Toast.show(response.message === '' ? '请求失败' : response.message);
    if (response.code === 0) await LoginOutUtil.instance.logout({ announce: false });
  }
}
