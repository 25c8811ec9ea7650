import { NetManager } from 'vyx/net';
import { UserEntity } from '../models/user_entity';
import { LocalSaveUtil } from './local_save';
import { SecureTokenStore } from './secure_token_store';
import { decodeMap } from './stored_json';

let current: UserEntity | null = null;

/**
 * Who is signed in, as the holders read it; `UserUtil` adds signing in and out. Signed in means
 * exactly that `currentUser` is present.
 */
export class UserSession {
  // An accessor, so that assigning through `UserUtil` changes the one user.
  static get currentUser(): UserEntity | null {
    return current;
  }

  static set currentUser(user: UserEntity | null) {
    current = user;
  }

  /** The token every request sends; "" without a user or when the user has none. */
  static get requestToken(): string {
    return NetManager.token;
  }

  /** Restores the stored user unless one is present already. */
  static async getUser(): Promise<UserEntity | null> {
    if (current !== null) return current;
    // A stored record that cannot be read counts as signed out: the start must go on.
    const json = decodeMap(await LocalSaveUtil.getUser());
    if (json === null) return null;
    const user = UserEntity.fromJson(json);
    const token = await SecureTokenStore.read();
    user.token = token === '' ? undefined : token;
    current = user;
    UserSession._setRequestToken();
    return user;
  }

  static _setRequestToken(): void {
    NetManager.token = current?.token ?? '';
  }
}
