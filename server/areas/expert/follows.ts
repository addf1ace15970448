import type { Api } from '../../core/api';
import { text } from '../../core/api';
import type { ExpertWorld } from '../../seed/expertSeed';
import { COLLECT_SAID } from '../../seed/wording';

/**
 * Follows of experts go through the shared "/do_collect". For kind 1 the answer also carries
 * the expert's new follower count and the toggle's message, which the expert cards read.
 */
export function registerExpertFollows(api: Api, experts: ExpertWorld): void {
  const route = api.routes.get('/do_collect');
  if (!route) return;
  const toggle = route.handler;
  api.routes.set('/do_collect', {
    ...route,
    handler: async (ctx) => {
      const answer = await toggle(ctx);
      if (text(ctx.params, 'type') !== '1' || !answer || typeof answer !== 'object') return answer;
      const raw = ctx.params.subscribe_id;
      const id = String(Array.isArray(raw) ? raw[0] : raw);
      const e = experts.expert(id);
      const followed = (answer as { status?: number }).status === 1;
      return {
        ...answer,
        msg: followed ? COLLECT_SAID.on : COLLECT_SAID.off,
        ...(e ? { fans_number: String(e.fans + (followed ? 1 : 0)) } : {}),
      };
    },
  });
}
