import { Decimal } from 'decimal.js';

import { BoundedStore } from '../core/boundedStore';
import type { ServerState, User } from '../core/state';

/** What an order buys: coins (a recharge), days of membership, or a plan paid in coins. */
export type OrderKind = 'recharge' | 'member' | 'plan';

export interface LedgerOrder {
  id: string;
  /** The order number the client knows (`zucai_order_id`). */
  orderId: string;
  userId: string;
  kind: OrderKind;
  /** What a plan order bought: the plan's id. */
  itemId?: string;
  payType: string;
  /** Money or coins asked, as text. */
  price: string;
  /** Coins added by a paid recharge, and the bonus among them. */
  coins: string;
  bonus: string;
  /**
   * The first-recharge bonus counted in `coins` and `bonus` when the order
   * was opened ("0" when none). Settlement decides again: only the user's
   * first paid recharge keeps it, whichever of several open ones that is.
   */
  firstBonus?: string;
  /** Days added by a paid membership. */
  days: number;
  title: string;
  createdAt: number;
  /** 0 waiting, 1 paid, 2 cancelled. */
  state: 0 | 1 | 2;
  paidAt: number;
  /** Coins a coupon took off the list price ("0" or absent: none). */
  coupon?: string;
  /** When a paid order was refunded; absent while it stands. */
  refundedAt?: number;
}

/** One move of a user's coins: `change` signed ("+100", "-9.9"). */
export interface CoinMove {
  userId: string;
  title: string;
  change: string;
  balance: string;
  time: number;
  /** 1 in (recharge, bonus), 2 out (a purchase). */
  direction: 1 | 2;
}

/**
 * The orders of coins and memberships and the coin ledger. Balances and memberships change only
 * when an order is settled as paid, and every coin move is written to the ledger.
 */
/** Orders kept per user (in all: the server's setting); past these the oldest go (the user's own first). */
export const ORDERS_PER_USER = 1000;
/** Coin moves kept in all; the oldest go first. */
export const MAX_COIN_MOVES = 100_000;

export class OrderLedger {
  readonly orders: BoundedStore<LedgerOrder>;
  moves: CoinMove[] = [];
  private seq = 0;

  /** Added to the user's first paid recharge. */
  firstRechargeBonus = '0';

  /** Whether the user has a paid recharge (other than the order given). */
  hasPaidRecharge(userId: string, except = ''): boolean {
    for (const key of this.orders.keysOf(userId)) {
      const o = this.orders.get(key)!;
      if (o.kind === 'recharge' && o.state === 1 && o.orderId !== except) return true;
    }
    return false;
  }

  constructor(private readonly state: ServerState) {
    this.orders = new BoundedStore<LedgerOrder>({ count: state.limits.maxOrders }, { count: ORDERS_PER_USER });
    state.onTestReset(() => {
      this.orders.clear();
      this.moves = [];
      this.seq = 0;
    });
    state.onUserForgotten((userId) => {
      this.orders.deleteOwner(userId);
      this.moves = this.moves.filter((m) => m.userId !== userId);
    });
  }

  open(o: Omit<LedgerOrder, 'id' | 'orderId' | 'state' | 'paidAt' | 'createdAt'>): LedgerOrder {
    this.seq += 1;
    const order: LedgerOrder = { ...o, id: String(9000 + this.seq), orderId: `TS${String(this.seq).padStart(8, '0')}`, createdAt: this.state.now(), state: 0, paidAt: 0 };
    this.orders.set(order.orderId, order, [order.userId]);
    return order;
  }

  /** Moves a user's coins by a signed amount and writes the move; the balance never goes below zero. */
  moveCoins(user: User, amount: Decimal, title: string): boolean {
    const next = new Decimal(user.coins).plus(amount);
    if (next.isNegative()) return false;
    user.coins = next.toNumber();
    this.moves.push({
      userId: user.id,
      title,
      change: (amount.isNegative() ? '' : '+') + amount.toFixed(),
      balance: next.toFixed(),
      time: this.state.now(),
      direction: amount.isNegative() ? 2 : 1,
    });
    // Trimmed a tenth at a time, so that a full ledger does not copy itself on every move.
    if (this.moves.length > MAX_COIN_MOVES) this.moves.splice(0, this.moves.length - MAX_COIN_MOVES + Math.floor(MAX_COIN_MOVES / 10));
    return true;
  }

  /** Settles a waiting order; only a paid one adds coins or membership days. */
  settle(orderId: string, paid: boolean): LedgerOrder | null {
    const order = this.orders.get(orderId);
    if (!order || order.state !== 0) return order ?? null;
    const user = this.state.users.get(order.userId);
    if (!user) return null;
    const now = this.state.now();
    order.state = paid ? 1 : 2;
    if (!paid) return order;
    order.paidAt = now;
    if (order.kind === 'recharge') {
      const first = !this.hasPaidRecharge(order.userId, order.orderId);
      const offered = new Decimal(order.firstBonus || '0');
      const kept = first ? new Decimal(this.firstRechargeBonus) : new Decimal(0);
      order.bonus = new Decimal(order.bonus || '0').minus(offered).plus(kept).toFixed();
      order.coins = new Decimal(order.coins).minus(offered).plus(kept).toFixed();
      order.firstBonus = kept.toFixed();
      const bonus = new Decimal(order.bonus || '0');
      this.moveCoins(user, new Decimal(order.coins).minus(bonus), '充值');
      if (bonus.greaterThan(0)) this.moveCoins(user, bonus, '首充送');
    } else if (order.kind === 'member') {
      const from = user.isVip && user.vipEndTime > now ? user.vipEndTime : now;
      user.isVip = 1;
      user.vipEndTime = from + order.days * 86400;
    }
    return order;
  }
}

const ledgers = new WeakMap<ServerState, OrderLedger>();

/** The one ledger of a server run. */
export function orderLedgerOf(state: ServerState): OrderLedger {
  let l = ledgers.get(state);
  if (!l) {
    l = new OrderLedger(state);
    ledgers.set(state, l);
  }
  return l;
}
