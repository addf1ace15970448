/*
 * Serves a detail lookup for one player and keeps a comparison history per server state and user.
 * The detail and record handlers resolve players through the same lookup, which refuses an unknown
 * id by throwing. Recording, listing and clearing work on one shared array, created the first time
 * a user touches it, so a listing before any record answers an empty list.
 */
import { type Api, type Ctx, int, text } from '../../core/api';
import { ApiRefusal, CODE } from '../../core/envelope';
import { wantsChinese } from '../../core/params';
import type { ServerState } from '../../core/state';
import { pkPlayerDetail } from '../../seed/pkSeed';
import { playerById } from '../../seed/playerSeed';

/**
 * The comparison endpoints: one side's record for a season, and the user's
 * comparison history (recorded by the poster button, paged newest first,
 * cleared all at once).
 */

export const PK_PATHS = {
  detail: '/player_pk/player_detail_info',
  record: '/player_pk/set_pk_info',
  history: '/player_pk/get_mine_pk_players',
  clear: '/player_pk/clean_up_pk_info',
} as const;

interface PkRecord {
  id: string;
  first_player_id: string;
  second_player_id: string;
  first_season_id: string;
  second_season_id: string;
  first_player_logo: string;
  second_player_logo: string;
  first_team_logo: string;
  second_team_logo: string;
  first_player_name: string;
  second_player_name: string;
  first_team_name: string;
  second_team_name: string;
}

/** Histories per run and user; a guest's are kept under one shared key. */
const histories = new WeakMap<ServerState, Map<string, PkRecord[]>>();
/**
 * Counts for the whole module, not per state or user, so ids stay unique across histories and do
 * not start over after a clear.
 */
let nextId = 1;

/**
 * Hands out the stored array itself, not a copy: the callers' changes to it are the only way the
 * history is written.
 */
function historyOf(ctx: Ctx): PkRecord[] {
  let byUser = histories.get(ctx.state);
  if (!byUser) {
    byUser = new Map();
    histories.set(ctx.state, byUser);
  }
  const key = ctx.userId ?? 'guest';
  let list = byUser.get(key);
  if (!list) {
    list = [];
    byUser.set(key, list);
  }
  return list;
}

function sideOf(ctx: Ctx, key: string) {
  const found = playerById(ctx.world, text(ctx.params, key));
  if (!found) throw new ApiRefusal(CODE.notFound, '球员不存在');
  return found;
}

export function registerPk(api: Api): void {
  api.get(PK_PATHS.detail, (ctx) => {
    const { player, team } = sideOf(ctx, 'player_id');
    return pkPlayerDetail(ctx.world, player, team, text(ctx.params, 'season_id'), ctx.now, wantsChinese(ctx.params));
  });

  api.post(PK_PATHS.record, (ctx) => {
    // Both sides are resolved before the history is touched, so an unknown second player leaves no
    // half-made record.
    const first = sideOf(ctx, 'first_player_id');
    const second = sideOf(ctx, 'second_player_id');
    const base = ctx.world.assetBase();
    // Added at the front, which lets the history handler page newest first with a plain slice.
    historyOf(ctx).unshift({
      id: String(nextId++),
      first_player_id: String(first.player.id),
      second_player_id: String(second.player.id),
      first_season_id: text(ctx.params, 'first_season_id'),
      second_season_id: text(ctx.params, 'second_season_id'),
      first_player_logo: '',
      second_player_logo: '',
      first_team_logo: `${base}${first.team.logo}`,
      second_team_logo: `${base}${second.team.logo}`,
      first_player_name: first.player.name,
      second_player_name: second.player.name,
      first_team_name: first.team.name,
      second_team_name: second.team.name,
    });
    return {};
  });

  api.get(PK_PATHS.history, (ctx) => {
    // Sizes are held to 1 to 100 and pages start at 1. Page 2 of 20 is slice(20, 40); a page past
    // the end is empty.
    const size = Math.min(100, Math.max(1, int(ctx.params, 'page_size', 20)));
    const page = Math.max(1, int(ctx.params, 'page', 1));
    return { list: historyOf(ctx).slice((page - 1) * size, page * size) };
  });

  api.post(PK_PATHS.clear, (ctx) => {
    // Emptied in place because the map holds this same array.
    historyOf(ctx).length = 0;
    return {};
  });
}
