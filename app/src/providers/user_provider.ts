import { RefreshLoadProvider } from 'vyx/base';
import type { UserEntity } from '../models/user_entity';
import { UserSession } from '../utils/user_session';

/**
 * What the user holder asks of the global favorites holder (`CollectProvider`, handed over at
 * start-up): a reload once someone has signed in. Named by this need, as the favorites holder's
 * own imports lead back to the sign-in code.
 */
export interface FavoritesHolder {
  exitLogin(): void;
}

/** The signed-in user as the screens watch it. */
export class UserProvider extends RefreshLoadProvider {
  /** Shown until the stored user has been read. */
  inviteCode = '1234';
  name = '';

  constructor(readonly collectProvider: FavoritesHolder) {
    super();
    void UserSession.getUser().then((user) => {
      this._show(user);
      this.notifyListeners();
    });
  }

  /** Called by `UserUtil.setUser` after the user has been replaced. */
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
