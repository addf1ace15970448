import type { ServerState } from '../core/state';
import { blockedAuthors, isBlocked } from './mineBlocks';

/** One purchase of an expert subscription. */
export interface Purchase {
  expertId: number;
  time: number;
  days: number;
}

export interface Order {
  id: string;
  orderId: string;
  userId: string;
  expertId: number;
  days: number;
  price: number;
  payType: string;
  paid: boolean;
}

/** What the expert area keeps per user: subscriptions, purchases and orders; blocks are shared. */
export class ExpertState {
  /** Per user, per expert: when the subscription ends (Unix seconds). */
  readonly subscriptionEnds = new Map<string, Map<number, number>>();
  readonly purchases = new Map<string, Purchase[]>();
  readonly orders = new Map<string, Order>();
  /** Order keys handed out by "/order_confirm": the product they are for. */
  readonly orderKeys = new Map<string, string>();
  private nextOrder = 1;

  constructor(private readonly state: ServerState) {
    state.onTestReset(() => this.clear());
  }

  clear(): void {
    this.subscriptionEnds.clear();
    this.purchases.clear();
    this.orders.clear();
    this.orderKeys.clear();
  }

  /** Blocks are the users' blocked authors, which the block list of the me pages keeps too. */
  isBlocked(userId: string | null, expertId: number): boolean {
    return isBlocked(this.state, userId, expertId);
  }

  setBlocked(userId: string, expertId: number, blocked: boolean): void {
    const set = blockedAuthors(this.state, userId);
    if (blocked) set.add(expertId);
    else set.delete(expertId);
  }

  subscriptionEnd(userId: string | null, expertId: number): number {
    if (!userId) return 0;
    return this.subscriptionEnds.get(userId)?.get(expertId) ?? 0;
  }

  /** Adds the days to a running subscription, or starts one now. */
  grant(userId: string, expertId: number, days: number, now: number): void {
    let ends = this.subscriptionEnds.get(userId);
    if (!ends) this.subscriptionEnds.set(userId, (ends = new Map()));
    const from = Math.max(now, ends.get(expertId) ?? 0);
    ends.set(expertId, from + days * 86400);
    const list = this.purchases.get(userId) ?? [];
    list.unshift({ expertId, time: now, days });
    this.purchases.set(userId, list);
  }

  newOrder(o: Omit<Order, 'id' | 'orderId' | 'paid'>): Order {
    const n = this.nextOrder++;
    const order: Order = { ...o, id: String(n), orderId: `ZC${String(n).padStart(8, '0')}`, paid: false };
    this.orders.set(order.orderId, order);
    return order;
  }
}
