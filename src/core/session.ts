import { eventBus, type Subscription } from './eventBus';
import { LoginEvent, LogoutEvent } from './events';
import { SpKeys, SpUtil } from './SpUtil';
import { UserModel } from './UserModel';

/**
 * The session: the token, the sign-in flag and the user record in the
 * preferences store. Readers go through here so the three keys are read the
 * same way everywhere.
 */
export const Session = {
  isLogin(): boolean {
    return SpUtil.getBool(SpKeys.isLogin);
  },

  /** The session token, the empty text when none. */
  token(): string {
    return SpUtil.getString(SpKeys.tokenKey) ?? '';
  },

  /** The stored user record; a new record on every read, the signed-out one when none. */
  user(): UserModel {
    return UserModel.fromJson(SpUtil.getObject(SpKeys.userData) ?? {});
  },

  /**
   * Hears every sign-in and sign-out. What a page read for one account (a follow flag, a
   * purchase, a balance) is not the next account's, so a page that shows it reads it again here.
   * The listener learns which of the two it was (true for a sign-in).
   */
  onChange(listener: (signedIn: boolean) => void): Subscription {
    const subs = [eventBus.on(LoginEvent, () => listener(true)), eventBus.on(LogoutEvent, () => listener(false))];
    return { cancel: () => subs.forEach((s) => s.cancel()) };
  },

  /** Stores the user record (as its `toJson` map). */
  saveUser(user: UserModel): Promise<boolean> {
    return SpUtil.putObject(SpKeys.userData, user.toJson());
  },

  /**
   * The server ended the session (answer code 10001): the flag is cleared
   * first and awaited, then the token goes and the record is emptied. No
   * event is posted and the push channel stays open.
   */
  async endByServer(): Promise<void> {
    await SpUtil.putBool(SpKeys.isLogin, false);
    await SpUtil.remove(SpKeys.tokenKey);
    await SpUtil.putObject(SpKeys.userData, {});
  },
};
