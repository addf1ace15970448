import type { DateFormatter } from '@core/DateUtil';
import type { Subscription } from '@core/eventBus';
import { uniqueTag } from '@core/registry';

import type { MemberLogic } from './MemberLogic';

/** Anything the page opened and must cancel when it closes. */
export interface Cancellable {
  cancel(): void;
}

/**
 * The membership page's state: its registry tag, the pending external payment, the guard against
 * taps during an action, and the subscriptions it opens, cancelled when it closes.
 */
export class MemberState {
  /** The current time in milliseconds as text (13 digits), unique per opening. */
  readonly pageTag: string;
  logic: MemberLogic | null = null;
  dateFormat: DateFormatter | null = null;
  /** Cleared while the open or renew action runs, so taps meanwhile are ignored. */
  actionAllowed = true;
  pendingOrderId = '';
  pendingPayType = '';
  pendingFlowId = '';
  /** The page's own three subscriptions (beside the event-bus ones). */
  pageSubscriptions: [Cancellable | null, Cancellable | null, Cancellable | null] = [null, null, null];
  orderPaySubscription: Subscription | null = null;
  vipOpenedSubscription: Subscription | null = null;
  loginSubscription: Subscription | null = null;
  logoutSubscription: Subscription | null = null;

  constructor(now: number = Date.now()) {
    this.pageTag = uniqueTag(now);
  }

  /** Cancels, in order, the page's own three, then the order-payment, sign-in, sign-out and membership ones; unset ones are skipped. */
  dispose(): void {
    const inOrder: (Cancellable | null)[] = [
      ...this.pageSubscriptions,
      this.orderPaySubscription,
      this.loginSubscription,
      this.logoutSubscription,
      this.vipOpenedSubscription,
    ];
    for (const s of inOrder) s?.cancel();
  }
}
