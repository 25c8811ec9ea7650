import { RefreshLoadProvider } from 'vyx/base';
import type { UserEntity } from '../models/user_entity';
import type { CollectProvider } from '../pages/collect/collect_provider';
import { UserSession } from '../utils/user_session';

/** The signed-in user as the screens watch it. */
export class UserProvider extends RefreshLoadProvider {
  /** Shown until the stored user has been read. */
  inviteCode = '1234';
  name = '';

  /** `collectProvider` is the global favorites holder, reloaded after each sign-in. */
  constructor(readonly collectProvider: CollectProvider) {
    super();
    void UserSession.getUser().then((user) => {
      this._show(user);
      this.notifyListeners();
    });
  }

  /** Called by `UserSession.setUser` after the user has been replaced. */
  setUser(loginIn: boolean): void {
    if (loginIn) this.collectProvider.exitLogin();
    this._show(UserSession.currentUser);
    this.refreshSucceed();
  }

  private _show(user: UserEntity | null): void {
    this.inviteCode = user?.inviteCode ?? '';
    this.name = user?.name ?? '';
  }
}
