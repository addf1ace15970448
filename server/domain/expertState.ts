import { ApiRefusal } from '../core/envelope';
import type { ServerState } from '../core/state';
import type { ExpertWorld } from '../seed/expertSeed';
import { blockedAuthors, isBlocked } from './mineBlocks';

/** The packages every subscription-selling expert offers (ids are made per expert). */
export const SUBSCRIBE_PACKAGES = [
  { day_name: '周卡', day_num: '7', is_default: '0', seller_price: '19.90', pay_price: '9.90' },
  { day_name: '月卡', day_num: '30', is_default: '0', seller_price: '59.90', pay_price: '29.90' },
  { day_name: '季卡', day_num: '90', is_default: '0', seller_price: '159.00', pay_price: '69.00' },
  { day_name: '年卡', day_num: '180', is_default: '1', seller_price: '299.00', pay_price: '99.00' },
] as const;

export const UNKNOWN_PRODUCT = 6002;

/** A subscription package by its product id ("<expert id>-<days>"), or a refusal. */
export function subscriptionOf(experts: ExpertWorld, unique: string): { expertId: number; days: number; price: string } {
  const [expertId, days] = unique.split('-');
  const e = experts.expert(expertId);
  const pkg = SUBSCRIBE_PACKAGES.find((p) => p.day_num === days);
  if (!e || !pkg || !e.sellsSubscription) throw new ApiRefusal(UNKNOWN_PRODUCT, '商品不存在');
  return { expertId: e.id, days: Number(pkg.day_num), price: pkg.pay_price };
}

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
  /** Given up on the payment page; such an order never becomes paid. */
  cancelled?: boolean;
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

  /** Settles a waiting order once; only a paid one grants its days. */
  settle(orderId: string, paid: boolean, now: number): Order | null {
    const order = this.orders.get(orderId);
    if (!order || order.paid || order.cancelled) return order ?? null;
    if (paid) {
      order.paid = true;
      this.grant(order.userId, order.expertId, order.days, now);
    } else order.cancelled = true;
    return order;
  }
}

const states = new WeakMap<ServerState, ExpertState>();

/** The one expert state of a server run, shared by the areas that sell and show subscriptions. */
export function expertStateOf(state: ServerState): ExpertState {
  let es = states.get(state);
  if (!es) {
    es = new ExpertState(state);
    states.set(state, es);
  }
  return es;
}
