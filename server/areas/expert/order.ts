import type { Api, AreaDeps } from '../../core/api';
import { int, text } from '../../core/api';
import type { ExpertWorld } from '../../seed/expertSeed';
import type { ExpertState } from '../../domain/expertState';

export { SUBSCRIBE_PACKAGES } from '../../domain/expertState';

/**
 * The pay funnel of expert subscriptions and the test hooks of their orders (the order area
 * serves the orders themselves, over the same expert state). Paths another area already serves
 * are left to it.
 */
export function registerExpertOrders(api: Api, { state }: AreaDeps, experts: ExpertWorld, es: ExpertState): void {
  const serve = (path: string, register: () => void) => {
    if (!api.routes.has(path)) register();
  };
  let funnel: Record<string, unknown>[] = [];
  state.onTestReset(() => (funnel = []));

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
