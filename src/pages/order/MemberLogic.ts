import { BaseLogic } from '@core/BaseLogic';
import { eventBus } from '@core/eventBus';
import { LoginEvent } from '@core/events';
import { Feedback } from '@core/feedback';
import { mapOrEmpty } from '@core/models/decode';
import { SpKeys, SpUtil } from '@core/SpUtil';

import * as OrderApi from './api';

/** The membership page's controller. */
export class MemberLogic extends BaseLogic {
  /**
   * Signs a visitor in: the session token and flag, the user record, the
   * toast and `LoginEvent`. No registration flag, no attribution report, no
   * new push channel and no page closed: the membership page stays.
   */
  async guestLogin(): Promise<void> {
    const res = await OrderApi.guestLogin();
    if (res.isOk) {
      await SpUtil.putBool(SpKeys.isLogin, true);
      const token = mapOrEmpty(res.data).token;
      await SpUtil.putString(SpKeys.tokenKey, token === undefined || token === null ? '' : String(token));
      await this.refreshUserInfo();
      Feedback.toast('游客登录成功');
      eventBus.fire(new LoginEvent());
    }
    this.update();
  }
}
