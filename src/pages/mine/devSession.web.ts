import { AppConfig } from '@core/config/AppConfig';
import { eventBus } from '@core/eventBus';
import { LoginEvent } from '@core/events';
import { SpKeys, SpUtil } from '@core/SpUtil';

/**
 * Outside production the browser build lets browser tests finish a sign-in
 * the way the sign-in pages do (session stored, `LoginEvent`) and end it again, so the me
 * sheet's "sign in first" entries can be followed without driving the
 * sign-in pages themselves.
 */
export function installDevSession(): void {
  if (!AppConfig.isDebug) return;
  (window as unknown as { __tarvoMine?: unknown }).__tarvoMine = {
    async signIn(token: string): Promise<void> {
      await SpUtil.putString(SpKeys.tokenKey, token);
      await SpUtil.putBool(SpKeys.isLogin, true);
      eventBus.fire(new LoginEvent());
    },
    async signOut(): Promise<void> {
      await SpUtil.putBool(SpKeys.isLogin, false);
      await SpUtil.remove(SpKeys.tokenKey);
      await SpUtil.putObject(SpKeys.userData, {});
    },
  };
}
