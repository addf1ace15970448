import type { Api, Ctx, Handler } from '../../core/api';
import { int } from '../../core/api';
import { DAY } from '../../seed/world';

/**
 * The data-model home's pop-ups (show location 14): three in the order of `sort`, offered once a
 * day to each viewer (a guest without a device sign is always offered them). Other locations stay
 * with the ads area's list, which this wraps.
 */

export const HOME_POPUP_LOCATION = 14;

const HOME_POPUPS = [
  { id: 1401, sort: 1, title: '大数据综合报告', picture: 201 },
  { id: 1402, sort: 2, title: '会员限时优惠', picture: 1301 },
  { id: 1403, sort: 3, title: '热门赛事竞猜', picture: 1302 },
] as const;

function popupJson(ctx: Ctx, p: (typeof HOME_POPUPS)[number]): Record<string, unknown> {
  return {
    id: p.id,
    title: p.title,
    show_clients: '2',
    show_location: String(HOME_POPUP_LOCATION),
    jump_type: 1,
    jump_h5_url: `${ctx.origin}/docs/activity_${p.picture}.html`,
    jump_app_type: '',
    jump_app_id: '',
    // The ads area draws the posters; the home's pop-ups reuse three of them.
    img_url: `${ctx.origin}/static/popup/${p.picture}.png`,
    image: '',
    sort: p.sort,
    status: 1,
    popup_type: 1,
  };
}

export function wrapHomePopups(api: Api, onReset: (fn: () => void) => void): void {
  const previous = api.routes.get('/home/all_popup_list');
  const offered = new Set<string>();
  onReset(() => offered.clear());
  const handler: Handler = (ctx) => {
    if (!ctx.state.popupsOffered) return [];
    if (int(ctx.params, 'show_location') !== HOME_POPUP_LOCATION) return previous ? previous.handler(ctx) : [];
    const device = typeof ctx.params.client_sign === 'string' ? ctx.params.client_sign : '';
    const viewer = ctx.userId ? `user:${ctx.userId}` : device ? `device:${device}` : null;
    const key = `${Math.floor(ctx.now / DAY)}|${viewer}`;
    if (viewer && offered.has(key)) return [];
    if (viewer) offered.add(key);
    return HOME_POPUPS.map((p) => popupJson(ctx, p));
  };
  api.get('/home/all_popup_list', handler, { auth: previous?.auth ?? false });
}
