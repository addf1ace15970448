import type { Api, AreaDeps } from '../../core/api';
import { int, text } from '../../core/api';
import { ApiRefusal, CODE } from '../../core/envelope';
import type { ExpertWorld } from '../../seed/expertSeed';
import { planFacts } from '../../seed/planSeed';
import { seedPlanOf } from '../../domain/expertJson';
import { recordPlanPurchase } from '../../domain/planPurchases';
import { type ExpertState, SUBSCRIBE_PACKAGES } from '../../domain/expertState';

/** The order scene of a plan. */
const PLAN_SCENE = '2';

export { SUBSCRIBE_PACKAGES } from '../../domain/expertState';

/** Pay types offered for an expert subscription: coins first, then an outside payment page. */
const PAY_TYPES = [
  { id: '1', pay_type: '3', name: '代币支付' },
  { id: '2', pay_type: '26', name: 'Pay online' },
];

export const REFUSAL = { notEnoughCoins: 6001, unknownProduct: 6002, unknownOrder: 6003 } as const;

/**
 * The order flow of expert subscriptions: the pay types, the order confirmation and creation
 * (coins are taken at once; an outside payment waits until a test hook marks it paid), the
 * order check and the pay funnel. Paths another area already serves are left to it.
 */
export function registerExpertOrders(api: Api, { state }: AreaDeps, experts: ExpertWorld, es: ExpertState): void {
  const serve = (path: string, register: () => void) => {
    if (!api.routes.has(path)) register();
  };
  let funnel: Record<string, unknown>[] = [];
  state.onTestReset(() => (funnel = []));

  const productOf = (unique: string) => {
    const [expertId, days] = unique.split('-');
    const e = experts.expert(expertId);
    const pkg = SUBSCRIBE_PACKAGES.find((p) => p.day_num === days);
    if (!e || !pkg || !e.sellsSubscription) throw new ApiRefusal(REFUSAL.unknownProduct, '商品不存在');
    return { expertId: e.id, days: Number(pkg.day_num), price: Number(pkg.pay_price) };
  };
  // A plan on sale: not free, not closed, not ended, still before its end time.
  const planProductOf = (id: string, now: number) => {
    const p = seedPlanOf(experts, id, now);
    const f = p ? planFacts(experts.world, p, now) : null;
    if (!p || !f || f.free) throw new ApiRefusal(REFUSAL.unknownProduct, '商品不存在');
    if ([3, 4, 5].includes(f.status) || f.isEnd === 1 || f.endTime <= now) throw new ApiRefusal(REFUSAL.unknownProduct, '售卖已截止');
    return { id: p.id, expertId: p.expertId, price: f.price };
  };

  serve('/get_pay_type', () => api.get('/get_pay_type', () => PAY_TYPES, { auth: true }));

  serve('/order_confirm', () =>
    api.get(
      '/order_confirm',
      (ctx) => {
        const unique = text(ctx.params, 'unique');
        const scene = text(ctx.params, 'scene');
        if (scene === PLAN_SCENE) {
          planProductOf(unique, ctx.now);
          const key = `K${ctx.userId}-P${unique}-${es.orderKeys.size + 1}`;
          es.orderKeys.set(key, `P${unique}`);
          return { order_key: key };
        }
        if (scene !== '16') throw new ApiRefusal(CODE.badParams, '参数错误');
        productOf(unique);
        const key = `K${ctx.userId}-${unique}-${es.orderKeys.size + 1}`;
        es.orderKeys.set(key, unique);
        return { order_key: key };
      },
      { auth: true },
    ),
  );

  serve('/order_create', () =>
    api.get(
      '/order_create',
      (ctx) => {
        const unique = es.orderKeys.get(text(ctx.params, 'order_key'));
        if (!unique) throw new ApiRefusal(CODE.badParams, '订单已失效');
        const payType = text(ctx.params, 'pay_type');
        const user = state.users.get(ctx.userId!)!;
        if (unique.startsWith('P')) {
          // A plan is paid in coins only; short coins leave the order unmade.
          const plan = planProductOf(unique.slice(1), ctx.now);
          if (payType !== '3') throw new ApiRefusal(CODE.badParams, '参数错误');
          if (user.coins < plan.price) throw new ApiRefusal(REFUSAL.notEnoughCoins, '代币不足');
          user.coins -= plan.price;
          recordPlanPurchase(state, user.id, plan.id);
          const order = es.newOrder({ expertId: plan.expertId, days: 0, price: plan.price, userId: user.id, payType });
          order.paid = true;
          return { id: order.id, zucai_order_id: order.orderId, paid: 1 };
        }
        const product = productOf(unique);
        if (payType === '3') {
          if (user.coins < product.price) throw new ApiRefusal(REFUSAL.notEnoughCoins, '代币不足');
          user.coins -= product.price;
          const order = es.newOrder({ ...product, userId: user.id, payType });
          order.paid = true;
          es.grant(user.id, product.expertId, product.days, ctx.now);
          return { id: order.id, zucai_order_id: order.orderId, paid: 1 };
        }
        const order = es.newOrder({ ...product, userId: user.id, payType });
        const link = `${ctx.origin}/static/pay/${order.orderId}`;
        return { id: order.id, zucai_order_id: order.orderId, paid: 0, pay_param: payType === '26' ? link : { payment_url: link } };
      },
      { auth: true },
    ),
  );

  serve('/order_detail', () =>
    api.get(
      '/order_detail',
      (ctx) => {
        const order = es.orders.get(text(ctx.params, 'zucai_order_id'));
        if (!order || order.userId !== ctx.userId) throw new ApiRefusal(REFUSAL.unknownOrder, '订单不存在');
        return { zucai_order_id: order.orderId, paid: order.paid ? '1' : '0', pay_type: order.payType };
      },
      { auth: true },
    ),
  );

  serve('/data_statics/pay_ambuscade_statistics', () =>
    api.get('/data_statics/pay_ambuscade_statistics', (ctx) => {
      const step = { type: int(ctx.params, 'type'), action_type: int(ctx.params, 'action_type'), flow_id: text(ctx.params, 'flow_id') };
      funnel.push(step);
      // The first step of a payment opens a flow; later steps carry its id.
      return { flow_id: step.flow_id || `F${funnel.length}` };
    }),
  );

  // An outside payment completes when the test says so.
  api.testHook('expert/orderPaid', (query, body) => {
    const id = String(body.orderId ?? query.orderId ?? '');
    const order = es.orders.get(id) ?? [...es.orders.values()].at(-1);
    if (!order) return { paid: false };
    if (!order.paid) {
      order.paid = true;
      es.grant(order.userId, order.expertId, order.days, state.now());
    }
    return { paid: true, orderId: order.orderId };
  });

  api.testHook('expert/coins', (_query, body) => {
    const user = state.users.get(String(body.id ?? ''));
    if (!user) return { coins: null };
    user.coins = Number(body.coins ?? 0);
    return { coins: user.coins };
  });

  api.testHook('expert/funnel', () => ({ steps: funnel }));
}
