import { randomBytes } from 'node:crypto';

import { Decimal } from 'decimal.js';
import QRCode from 'qrcode';

import { addressOwner, BoundedStore, isAddressOwner, userOwner } from '../../core/boundedStore';
import type { Api, AreaDeps, Ctx } from '../../core/api';
import { int, text } from '../../core/api';
import { say } from '../../core/params';
import { worded } from '../../seed/wording';
import { ApiRefusal, CODE } from '../../core/envelope';
import { PictureCache, pngAsset, svgToPng } from '../../core/raster';
import { planJson, seedPlanOf } from '../../domain/expertJson';
import { type Order as SubscriptionOrder, expertStateOf, subscriptionOf } from '../../domain/expertState';
import { type LedgerOrder, orderLedgerOf } from '../../domain/orderLedger';
import { hasBoughtPlan, orderCouponsOf, recordPlanPurchase } from '../../domain/planPurchases';
import { isMember } from '../../domain/users';
import { ExpertWorld } from '../../seed/expertSeed';
import { BANKS, FIRST_RECHARGE_BONUS, MEMBER_PACKAGES, PAY_CHANNELS, RECHARGE_PRICES } from '../../seed/orderSeed';
import { planFacts, planOfferFor } from '../../seed/planSeed';

const REFUSAL = { unknownPrice: 6101, unknownOrder: 6102, unknownChannel: 6103, unknownProduct: 6104, notEnoughCoins: 6105, planOwned: 6106 } as const;
export const PLAN_OWNED_TEXT = '您已购买该方案';
const PLAN_SCENE = '2';
const MEMBER_SCENE = '15';
const SUBSCRIBE_SCENE = '16';
/** Channels of the recharge page: QR and bank payments, then the payment pages. */
const QR_CHANNELS = ['23', '24', '25'];
const PAGE_CHANNELS = ['26', '28', '29'];
const PAGE_SIZE = 20;

function userOf(ctx: Ctx) {
  const user = ctx.state.users.get(ctx.userId ?? '');
  if (!user) throw new ApiRefusal(CODE.badParams, '请先登录');
  return user;
}

function pageOf<T>(list: T[], ctx: Ctx): T[] {
  const page = Math.max(1, int(ctx.params, 'page', 1));
  return list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

/**
 * The payment pages of outside orders, by a random token: an order number
 * can be counted, so it never opens its page. Kept per server run.
 */
const payTokens = new WeakMap<AreaDeps['state'], BoundedStore<string>>();
/**
 * Payment links kept per user and per client address (in all: the server's
 * setting): one client opening page after page pushes out only its own older
 * links.
 */
export const PAY_TOKENS_PER_USER = 50;
export const PAY_TOKENS_PER_ADDRESS = 500;

function payTokensOf(state: AreaDeps['state']): BoundedStore<string> {
  let tokens = payTokens.get(state);
  if (!tokens) {
    const made = new BoundedStore<string>({ count: state.limits.maxPayLinks }, (owner) => ({ count: isAddressOwner(owner) ? PAY_TOKENS_PER_ADDRESS : PAY_TOKENS_PER_USER }));
    state.onTestReset(() => made.clear());
    payTokens.set(state, made);
    tokens = made;
  }
  return tokens;
}

/** A new address of the order's payment page. */
function payLinkOf(ctx: Ctx, orderId: string): string {
  const tokens = payTokensOf(ctx.state);
  const token = randomBytes(16).toString('hex');
  tokens.set(token, orderId, [userOwner(ctx.userId ?? ''), addressOwner(ctx.req.socket.remoteAddress ?? '')]);
  return `${ctx.origin}/fake-pay/${token}`;
}

/** The payment page of an outside order, in the form its channel sends it. */
function payParamOf(ctx: Ctx, order: { orderId: string; payType: string }): unknown {
  const link = payLinkOf(ctx, order.orderId);
  return order.payType === '26' ? link : { payment_url: link };
}

function orderJson(o: LedgerOrder, params: Record<string, unknown>): Record<string, unknown> {
  return {
    id: o.id,
    zucai_order_id: o.orderId,
    title: worded(params, o.title),
    price: o.price,
    pay_price: o.price,
    hongbi: o.coins,
    present: o.bonus,
    pay_type: o.payType,
    paid: o.state === 1 ? '1' : '0',
    state: String(o.state),
    create_time: o.createdAt,
    pay_time: o.paidAt,
  };
}

/** What the payment page shows of an order of coins, membership or an expert subscription. */
interface PayPageOrder {
  orderId: string;
  title: string;
  price: string;
  /** 0 waiting, 1 paid, 2 cancelled. */
  state: 0 | 1 | 2;
}

function subscriptionPayPage(o: SubscriptionOrder): PayPageOrder {
  return { orderId: o.orderId, title: '专家订阅', price: String(o.price), state: o.paid ? 1 : o.cancelled ? 2 : 0 };
}

/** The stand-in's payment page: two buttons that settle the order (by a form post) and say how it ended. */
function fakePayPage(order: PayPageOrder | undefined, token: string, action: string): string {
  if (!order) return '<!doctype html><meta charset="utf-8"><p id="state">订单不存在</p>';
  const state = order.state === 1 ? '已支付' : order.state === 2 ? '已取消' : '待支付';
  const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  const base = `/fake-pay/${encodeURIComponent(token)}`;
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Pay ${esc(order.orderId)}</title></head><body style="font-family:sans-serif;padding:24px">
<h2>${esc(order.title)}</h2><p>$${esc(order.price)}</p><p id="state" data-action="${esc(action)}">${state}</p>
${order.state === 0 ? `<form method="post" action="${base}?act=pay"><button id="pay">Pay</button></form> <form method="post" action="${base}?act=cancel"><button id="cancel">Cancel</button></form>` : ''}
</body></html>`;
}

/** Recharges, memberships, plan sales, the order records and the coin ledger. */
export function registerOrder(api: Api, { state, world }: AreaDeps): void {
  const ledger = orderLedgerOf(state);
  const subscriptions = expertStateOf(state);
  const experts = new ExpertWorld(world);
  registerOrderSheet(api, state, experts);
  ledger.firstRechargeBonus = FIRST_RECHARGE_BONUS;
  const firstRecharge = (userId: string) => !ledger.hasPaidRecharge(userId);

  api.get('/recharge_price_list', (ctx) => ({
    list: RECHARGE_PRICES,
    bank_list: BANKS,
    first_recharge_status: ctx.userId && !firstRecharge(ctx.userId) ? 1 : 0,
    first_recharge_give: FIRST_RECHARGE_BONUS,
  }));

  api.get(
    '/recharge',
    async (ctx) => {
      const user = userOf(ctx);
      const price = RECHARGE_PRICES.find((p) => p.id === text(ctx.params, 'recharge_id'));
      if (!price) throw new ApiRefusal(REFUSAL.unknownPrice, '充值金额不存在');
      const payType = text(ctx.params, 'pay_type');
      if (!QR_CHANNELS.includes(payType) && !PAGE_CHANNELS.includes(payType)) throw new ApiRefusal(REFUSAL.unknownChannel, '支付方式不可用');
      if (payType === '24' && !BANKS.some((b) => b.value === text(ctx.params, 'bank_code'))) throw new ApiRefusal(CODE.badParams, '参数错误');
      // What the order shows now; the first-recharge part is decided again when it is paid.
      const firstBonus = firstRecharge(user.id) ? FIRST_RECHARGE_BONUS : '0';
      const bonus = new Decimal(price.present).plus(firstBonus);
      const order = ledger.open({
        firstBonus,
        userId: user.id,
        kind: 'recharge',
        payType,
        price: price.price,
        coins: new Decimal(price.hongbi).plus(bonus).toFixed(),
        bonus: bonus.toFixed(),
        days: 0,
        title: '充值',
      });
      if (PAGE_CHANNELS.includes(payType)) return { ...orderJson(order, ctx.params), is_pay: 0, pay_param: payParamOf(ctx, order) };
      const remark = `R${order.orderId.slice(-6)}`;
      const qrCodeUrl = payLinkOf(ctx, order.orderId);
      return {
        ...orderJson(order, ctx.params),
        is_pay: 0,
        pay_param: {
          merchantNo: 'M1001',
          merchantOrderNo: order.orderId,
          plaOrderNo: `P${order.id}`,
          bankCode: payType === '24' ? text(ctx.params, 'bank_code') : '',
          bankName: BANKS.find((b) => b.value === text(ctx.params, 'bank_code'))?.key ?? '',
          amount: price.price,
          qrCode: await QRCode.toDataURL(qrCodeUrl, { margin: 1, width: 240 }),
          qrCodeUrl,
          descCode: remark,
        },
      };
    },
    { auth: true },
  );

  api.get(
    '/order_detail',
    (ctx) => {
      const orderId = text(ctx.params, 'zucai_order_id') || text(ctx.params, 'order_id');
      const order = ledger.orders.get(orderId);
      if (order && order.userId === ctx.userId) return orderJson(order, ctx.params);
      const sub = subscriptions.orders.get(orderId);
      if (sub && sub.userId === ctx.userId) return { id: sub.id, zucai_order_id: sub.orderId, paid: sub.paid ? '1' : '0', pay_type: sub.payType, pay_price: String(sub.price) };
      throw new ApiRefusal(REFUSAL.unknownOrder, '订单不存在');
    },
    { auth: true },
  );

  api.get('/user_vip_info', (ctx) => {
    const user = ctx.userId ? ctx.state.users.get(ctx.userId) : undefined;
    const member = !!user && user.isVip === 1 && user.vipEndTime > ctx.now;
    return {
      is_vip: member ? 1 : 0,
      vip_end_time: member ? user.vipEndTime : 0,
      user_name: user?.nickname ?? '',
      user_img: '',
      vip_items: MEMBER_PACKAGES.map((p) => ({ ...p, title: worded(ctx.params, p.title) })),
    };
  });

  api.get(
    '/inter/my/my_coin_record',
    (ctx) => {
      const user = userOf(ctx);
      const moves = ledger.moves.filter((m) => m.userId === user.id).reverse();
      return {
        list: pageOf(moves, ctx).map((m, i) => ({
          id: String(i + 1),
          user_id: user.id,
          type: String(m.direction),
          title: worded(ctx.params, m.title),
          num: m.change.replace(/^[+-]/, ''),
          is_income: m.direction === 1 ? '1' : '0',
          icon_type: m.direction === 2 ? '1' : '3',
          timestamp: m.time,
        })),
      };
    },
    { auth: true },
  );

  const ordersOf = (userId: string, kind: LedgerOrder['kind']) =>
    ledger.orders.keysOf(userId).map((k) => ledger.orders.get(k)!).filter((o) => o.kind === kind).reverse();

  api.get(
    '/inter/my/member_buy_order',
    (ctx) => ({
      list: pageOf(
        ordersOf(userOf(ctx).id, 'member').filter((o) => o.state === 1),
        ctx,
      ).map((o) => ({
        id: Number(o.id),
        scene: 15,
        pay_type: Number(o.payType),
        order_id: o.orderId,
        pay_time: o.paidAt,
        pay_price: o.price,
        total_price: o.price,
        refund_status: o.refundedAt === undefined ? 0 : 1,
        refund_status_text: o.refundedAt === undefined ? '' : worded(ctx.params, '已退款'),
        goods_name: worded(ctx.params, o.title),
      })),
    }),
    { auth: true },
  );
  api.get(
    '/inter/my/purchase_record_public',
    (ctx) => ({
      list: pageOf(ordersOf(userOf(ctx).id, 'plan'), ctx).flatMap((o) => {
        const plan = seedPlanOf(experts, o.itemId ?? '', ctx.now);
        if (!plan) return [];
        const { json } = planJson(ctx, experts, plan);
        return [{ ...json, base_info: { ...(json.base_info as object), sub_order_id: o.id, sub_order_pay_price: o.price } }];
      }),
    }),
    { auth: true },
  );
  api.get(
    '/inter/my/member_records',
    (ctx) =>
      pageOf(
        ordersOf(userOf(ctx).id, 'member').filter((o) => o.state === 1),
        ctx,
      ).map((o) => ({ id: Number(o.id), type: 1, vip_grade_id: 1, created_at: new Date(o.paidAt * 1000).toISOString().slice(0, 19).replace('T', ' '), vip_level_title: worded(ctx.params, o.title), type_desc: say(ctx.params, `+${o.days}天`, `+${o.days} days`) })),
    { auth: true },
  );
  api.get(
    '/inter/my/public_order_detail',
    (ctx) => {
      const id = text(ctx.params, 'sub_order_id');
      const order = [...ledger.orders.values()].find((o) => o.id === id || o.orderId === id);
      if (!order || order.userId !== ctx.userId) throw new ApiRefusal(REFUSAL.unknownOrder, '订单不存在');
      const coupon = order.coupon ?? '0';
      const refunded = order.refundedAt !== undefined;
      return {
        // The price asked is what was paid; a coupon had taken its part off the list price.
        total_price: new Decimal(order.price).plus(coupon).toFixed(),
        coupon_price: coupon,
        pay_price: order.price,
        pay_type: order.payType,
        scene: order.kind === 'member' ? '15' : '2',
        pay_time: order.paidAt,
        order_id: order.orderId,
        transaction_id: order.payType === '3' ? '' : `TX${order.orderId}`,
        paid: refunded ? '2' : order.state === 1 ? '1' : '0',
        // A refunded order's time is that of its refund.
        timestamp: refunded ? order.refundedAt : order.createdAt,
      };
    },
    { auth: true },
  );

  // A visit shows the page; only its form's post settles the order, so a
  // link followed or fetched by anyone else never pays or cancels it.
  api.asset((path, query, method) => {
    const m = /^\/fake-pay\/([^/]+)$/.exec(path);
    if (!m) return null;
    const token = m[1];
    const orderId = payTokensOf(state).get(token) ?? '';
    const act = method === 'POST' ? (new URLSearchParams(query).get('act') ?? '') : '';
    const sub = subscriptions.orders.get(orderId);
    if (orderId && (act === 'pay' || act === 'cancel')) {
      if (sub) subscriptions.settle(orderId, act === 'pay', state.now());
      else ledger.settle(orderId, act === 'pay');
    }
    const shown = sub ? subscriptionPayPage(sub) : ledger.orders.get(orderId);
    return { headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }, body: fakePayPage(shown, token, act) };
  });

  // Tests give a paid order a coupon or refund it, so the detail's coupon row and refunded state can be seen.
  api.testHook('order/adjust', (query, body) => {
    const id = String(body.orderId ?? query.orderId ?? '');
    const order = [...ledger.orders.values()].find((o) => o.id === id || o.orderId === id);
    if (!order) return { found: false };
    if (body.coupon !== undefined) order.coupon = String(body.coupon);
    if (body.refunded === true) order.refundedAt = state.now();
    return { found: true };
  });

  // Tests open an order's payment outcome without a browser.
  api.testHook('order/settle', (query, body) => {
    const order = ledger.settle(String(body.orderId ?? query.orderId ?? ''), (body.paid ?? query.paid) !== false && (body.paid ?? query.paid) !== 'false');
    return { state: order?.state ?? null };
  });
}

/** The pay channels' pictures: "/static/pay/{channel id}.png". */
export const PAY_ICON_PREFIX = '/static/pay/';
const PAY_ICON_COLOURS = ['#1A1F71', '#13BBF0', '#2F9BF5', '#A50064', '#0E8A4F', '#0068FF'];

/** A channel's logo: a rounded card of its own colour with a stripe, 64 px a side; none for another id. */
function payIconPng(id: string): Buffer | null {
  const k = PAY_CHANNELS.findIndex((c) => c.id === id);
  if (k < 0) return null;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><rect x="2" y="7" width="28" height="18" rx="3" fill="${PAY_ICON_COLOURS[k % PAY_ICON_COLOURS.length]}"/><rect x="2" y="11" width="28" height="3" fill="#FFFFFF" opacity="0.6"/><rect x="6" y="18" width="8" height="3" rx="1" fill="#FFFFFF"/></svg>`;
  return svgToPng(svg, 64);
}

/** What an order key confirmed: a plan (coins only), a membership package or an expert subscription. */
type Confirmed = { kind: 'plan'; planId: string } | { kind: 'member'; packageId: string } | { kind: 'subscribe'; unique: string };

/** An order key: whose it is, what it confirmed, and the answer of the order it made, once made. */
interface OrderKey {
  userId: string;
  confirmed: Confirmed;
  made?: Record<string, unknown>;
}

/** Keys kept per user and per client address (in all: the server's setting); a client's own oldest go first. */
export const ORDER_KEYS_PER_USER = 50;
export const ORDER_KEYS_PER_ADDRESS = 500;

/**
 * The order sheet's endpoints: its channels, the confirmation and the creation of plan,
 * membership and expert-subscription orders. Coins move only through the ledger; subscriptions
 * are granted in the shared expert state the expert pages read.
 */
function registerOrderSheet(api: Api, state: AreaDeps['state'], experts: ExpertWorld): void {
  const ledger = orderLedgerOf(state);
  const subscriptions = expertStateOf(state);
  const keys = new BoundedStore<OrderKey>({ count: state.limits.maxOrderKeys }, (owner) => ({ count: isAddressOwner(owner) ? ORDER_KEYS_PER_ADDRESS : ORDER_KEYS_PER_USER }));
  state.onTestReset(() => keys.clear());

  // A plan on sale: not free, not closed, not ended, still before its end time.
  const planOnSale = (id: string, now: number) => {
    const p = seedPlanOf(experts, id, now);
    const f = p ? planFacts(experts.world, p, now) : null;
    if (!p || !f || f.free) throw new ApiRefusal(REFUSAL.unknownProduct, '商品不存在');
    if ([3, 4, 5].includes(f.status) || f.isEnd === 1 || f.endTime <= now) throw new ApiRefusal(REFUSAL.unknownProduct, '售卖已截止');
    return { id: p.id, price: new Decimal(f.price) };
  };

  // Each channel names its picture on the stand-in, as the real server names its channels' logos.
  api.get('/get_pay_type', (ctx) => PAY_CHANNELS.map((c) => ({ ...c, icon: `${ctx.origin}${PAY_ICON_PREFIX}${c.id}.png` })), { auth: true });
  const payIcons = new PictureCache(payIconPng);
  api.asset((path) => {
    if (!path.startsWith(PAY_ICON_PREFIX)) return null;
    const png = payIcons.get(path.slice(PAY_ICON_PREFIX.length).replace(/\.png$/, ''));
    return png ? pngAsset(png) : { status: 404, headers: { 'content-type': 'text/plain' }, body: 'Not found' };
  });

  api.get(
    '/order_confirm',
    (ctx) => {
      const unique = text(ctx.params, 'unique');
      const scene = text(ctx.params, 'scene');
      let confirmed: Confirmed;
      if (scene === PLAN_SCENE) confirmed = { kind: 'plan', planId: planOnSale(unique, ctx.now).id };
      else if (scene === MEMBER_SCENE) {
        if (!MEMBER_PACKAGES.some((p) => String(p.id) === unique)) throw new ApiRefusal(REFUSAL.unknownProduct, '商品不存在');
        confirmed = { kind: 'member', packageId: unique };
      } else if (scene === SUBSCRIBE_SCENE) {
        subscriptionOf(experts, unique);
        confirmed = { kind: 'subscribe', unique };
      } else throw new ApiRefusal(CODE.badParams, '参数错误');
      // Unguessable, and good only for the user it was made for.
      const key = `OK${randomBytes(12).toString('hex')}`;
      keys.set(key, { userId: ctx.userId!, confirmed }, [userOwner(ctx.userId!), addressOwner(ctx.req.socket.remoteAddress ?? '')]);
      return { order_key: key };
    },
    { auth: true },
  );

  // A key makes one order: a repeated create (a double tap, a retry after a
  // lost answer) gets the answer of the order the key made, charging nothing.
  api.get(
    '/order_create',
    (ctx) => {
      const key = keys.get(text(ctx.params, 'order_key'));
      if (!key || key.userId !== ctx.userId) throw new ApiRefusal(CODE.badParams, '订单已失效');
      if (key.made) return key.made;
      const made = createOrder(ctx, key.confirmed);
      key.made = made;
      return made;
    },
    { auth: true },
  );

  function createOrder(ctx: Ctx, confirmed: Confirmed): Record<string, unknown> {
    const user = userOf(ctx);
    const payType = text(ctx.params, 'pay_type');
    if (confirmed.kind === 'plan') {
      if (payType !== '3') throw new ApiRefusal(CODE.badParams, '参数错误');
      const plan = planOnSale(confirmed.planId, ctx.now);
      if (hasBoughtPlan(ctx.state, user.id, plan.id)) throw new ApiRefusal(REFUSAL.planOwned, PLAN_OWNED_TEXT);
      // The buyer pays the price the plan page's coupon shows.
      const charge = planOfferFor(plan.price.toNumber(), isMember(user, ctx.now), orderCouponsOf(ctx.state, user.id)).price;
      if (!ledger.moveCoins(user, charge.negated(), '购买方案')) throw new ApiRefusal(REFUSAL.notEnoughCoins, '代币不足');
      recordPlanPurchase(ctx.state, user.id, plan.id);
      const order = ledger.open({ userId: user.id, kind: 'plan', itemId: plan.id, payType, price: charge.toFixed(), coins: '0', bonus: '0', days: 0, title: '购买方案' });
      order.state = 1;
      order.paidAt = ctx.now;
      return { ...orderJson(order, ctx.params), is_pay: 1 };
    }
    if (confirmed.kind === 'subscribe') {
      const product = subscriptionOf(experts, confirmed.unique);
      const price = new Decimal(product.price);
      if (payType === '3') {
        if (!ledger.moveCoins(user, price.negated(), '专家订阅')) throw new ApiRefusal(REFUSAL.notEnoughCoins, '代币不足');
        const order = subscriptions.newOrder({ expertId: product.expertId, days: product.days, price: price.toNumber(), userId: user.id, payType });
        subscriptions.settle(order.orderId, true, ctx.now);
        return { id: order.id, zucai_order_id: order.orderId, pay_price: product.price, is_pay: 1 };
      }
      if (!PAGE_CHANNELS.includes(payType)) throw new ApiRefusal(REFUSAL.unknownChannel, '支付方式不可用');
      const order = subscriptions.newOrder({ expertId: product.expertId, days: product.days, price: price.toNumber(), userId: user.id, payType });
      return { id: order.id, zucai_order_id: order.orderId, pay_price: product.price, is_pay: 0, pay_param: payParamOf(ctx, order) };
    }
    const pkg = MEMBER_PACKAGES.find((p) => String(p.id) === confirmed.packageId)!;
    if (payType === '3') {
      // Paid in coins inside the sheet: settled at once, as a plan bought with coins is.
      if (!ledger.moveCoins(user, new Decimal(pkg.price).negated(), '开通会员')) throw new ApiRefusal(REFUSAL.notEnoughCoins, '代币不足');
      const paid = ledger.open({ userId: user.id, kind: 'member', payType, price: pkg.price, coins: '0', bonus: '0', days: pkg.expire_day, title: pkg.title });
      ledger.settle(paid.orderId, true);
      return { ...orderJson(paid, ctx.params), is_pay: 1 };
    }
    if (!PAGE_CHANNELS.includes(payType)) throw new ApiRefusal(REFUSAL.unknownChannel, '支付方式不可用');
    const order = ledger.open({ userId: user.id, kind: 'member', payType, price: pkg.price, coins: '0', bonus: '0', days: pkg.expire_day, title: pkg.title });
    return { ...orderJson(order, ctx.params), is_pay: 0, pay_param: payParamOf(ctx, order) };
  }
}
