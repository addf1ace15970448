import { makeObservable, observable, runInAction } from 'mobx';

import { BaseLogic } from '@core/BaseLogic';
import { eventBus } from '@core/eventBus';
import { LoginEvent } from '@core/events';
import { Feedback } from '@core/feedback';
import { MainRecordState } from '@core/MainRecordState';
import { SpKeys, SpUtil } from '@core/SpUtil';

import * as OrderApi from './api';
import { MemberInfoModel, VipPackageModel } from './memberModels';
import type { RechargeOrderModel } from './rechargeModels';

/** The membership page's controller. */
export class MemberLogic extends BaseLogic {
  memberInfo: MemberInfoModel = MemberInfoModel.fromJson({});
  selectedPackage: VipPackageModel = VipPackageModel.fromJson({});
  readonly record = new MainRecordState();

  constructor() {
    super();
    makeObservable(this, { memberInfo: observable.ref, selectedPackage: observable.ref, hasLoaded: observable });
  }

  /**
   * The membership and its packages; the last package marked default becomes the choice. A failed
   * answer, or one without a record, keeps what was shown; with nothing shown yet the page shows
   * its failed state with a retry.
   */
  async loadVipInfo(): Promise<void> {
    const answer = await OrderApi.fetchVipInfo();
    if (!answer.ok) {
      this.record.failed(answer.malformed ? '' : answer.message);
      return;
    }
    const info = answer.value;
    this.record.arrived();
    runInAction(() => {
      this.memberInfo = info;
      for (const p of info.vip_items) if (p.is_default === '1') this.selectedPackage = p;
      this.hasLoaded = true;
    });
    this.update();
  }

  selectPackage(p: VipPackageModel): void {
    runInAction(() => {
      this.selectedPackage = p;
    });
    this.update();
  }

  async reportPayStep(type: number, action: number, flowId: string): Promise<void> {
    await OrderApi.reportPayStep(type, action, flowId);
  }

  async loadOrderDetail(orderId: string): Promise<RechargeOrderModel | null> {
    const answer = await OrderApi.fetchOrderDetail(orderId);
    return answer.ok ? answer.value : null;
  }
  /**
   * Signs a visitor in: the session token and flag, the user record, the
   * toast and `LoginEvent`. No registration flag, no attribution report, no
   * new push channel and no page closed: the membership page stays.
   */
  async guestLogin(): Promise<void> {
    const answer = await OrderApi.guestLogin();
    if (answer.ok) {
      await SpUtil.putBool(SpKeys.isLogin, true);
      await SpUtil.putString(SpKeys.tokenKey, answer.value);
      await this.refreshUserInfo();
      Feedback.toast('游客登录成功');
      eventBus.fire(new LoginEvent());
    } else if (answer.malformed) {
      // A "200" that opened no session: the request layer shows nothing for it, and nothing was stored.
      Feedback.toast(answer.message);
    }
    this.update();
  }
}
