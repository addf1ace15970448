import type { Api, AreaDeps } from '../../core/api';
import type { Fixture, World } from '../../seed/world';

/**
 * The push simulation: as the server clock passes the moment of a goal of a
 * seeded match, every connected client gets a scene-1 frame with it; five
 * minutes before a kick-off, a scene-8 frame announces the match. The clock
 * is the server's (tests move or freeze it); a clock that jumps far ahead
 * only replays the last few minutes, never a day of goals.
 */

/** How often the simulation looks at the clock. */
export const PUSH_TICK_MS = 2_000;
/** Matches are announced this long before their kick-off (seconds). */
export const START_NOTICE_S = 5 * 60;
/** The longest stretch of clock one tick replays (seconds). */
export const MAX_WINDOW_S = 10 * 60;
/** A match runs about two hours from kick-off (seconds). */
const MATCH_SPAN_S = 2 * 60 * 60;

export interface PushFrame {
  scene: number;
  list: Record<string, unknown>[];
}

function names(world: World, f: Fixture) {
  const home = world.team(f.homeId)?.name ?? '';
  const away = world.team(f.awayId)?.name ?? '';
  const competition = world.competition(f.competitionId)?.name ?? '';
  return {
    home_team_name: home,
    away_team_name: away,
    competition_name: competition,
    home_team_name_en: home,
    away_team_name_en: away,
    competition_name_en: competition,
  };
}

/** The frames for the clock moving from `from` (excluded) to `to` (included), in Unix seconds. */
export function framesBetween(world: World, from: number, to: number): PushFrame[] {
  if (to <= from) return [];
  const goals: Record<string, unknown>[] = [];
  const starts: Record<string, unknown>[] = [];
  for (const f of world.fixturesBetween(from - MATCH_SPAN_S, to + START_NOTICE_S)) {
    if (f.postponed) continue;
    const notice = f.kickoff - START_NOTICE_S;
    if (notice > from && notice <= to) starts.push({ match_id: f.id, match_time: f.kickoff, ...names(world, f) });
    let home = 0;
    let away = 0;
    const ordered = [...f.goals].sort((a, b) => a.minute - b.minute);
    for (const g of ordered) {
      if (g.side === 'home') home++;
      else away++;
      const at = world.momentOf(f, g.minute);
      if (at > from && at <= to) {
        goals.push({
          match_id: f.id,
          goal_time: String(g.minute),
          goal_second: '30',
          home_score: String(home),
          away_score: String(away),
          position: g.side === 'home' ? '1' : '2',
          ...names(world, f),
        });
      }
    }
  }
  const frames: PushFrame[] = [];
  if (goals.length) frames.push({ scene: 1, list: goals });
  if (starts.length) frames.push({ scene: 8, list: starts });
  return frames;
}

export interface PushSimulation {
  /** One look at the clock (the timer calls it; tests may too). */
  tick(): PushFrame[];
  stop(): void;
}

/** Starts pushing the simulated matches' goals and kick-offs to every connected client. */
export function startPushSimulation(deps: Pick<AreaDeps, 'world' | 'state' | 'push'>, tickMs = PUSH_TICK_MS): PushSimulation {
  let last = deps.state.now();
  const tick = (): PushFrame[] => {
    const now = deps.state.now();
    const from = Math.max(last, now - MAX_WINDOW_S);
    last = now;
    const frames = framesBetween(deps.world, from, now);
    if (deps.push.clients.size > 0 && deps.state.simulatedPushes) for (const frame of frames) deps.push.push(frame);
    return frames;
  };
  const timer = setInterval(tick, tickMs);
  timer.unref?.();
  return { tick, stop: () => clearInterval(timer) };
}

/** Version of the language pack the stand-in offers (newer than the built-in table). */
export const LANG_PACK_VERSION = '2.1.5';
/** Where the pack file is served (outside the signed API: the app fetches it with a plain client). */
export const LANG_PACK_PATH = `/lang/tarvo-${LANG_PACK_VERSION}.json`;
/** The pack itself: a small set of changed texts. */
export const LANG_PACK: Record<string, Record<string, string>> = {
  en_US: { 直播中: 'Live now' },
  zh_CN: { 直播中: '直播中' },
};

/**
 * The app shell's endpoints beside the push channel: the update and
 * language-pack check, the page-visit record and the experts live now.
 */
export function registerPush(api: Api, { world }: AreaDeps): void {
  // The pack file sits outside the signed API: the app fetches it with a plain client.
  api.asset((path) =>
    /^\/lang\/[\w.-]+\.json$/.test(path)
      ? { headers: { 'content-type': 'application/json; charset=utf-8', 'access-control-allow-origin': '*' }, body: JSON.stringify(LANG_PACK) }
      : null,
  );

  api.get('/common/app_download', (ctx) => ({
    international: { language_sv: LANG_PACK_VERSION, language_pack_url: `${ctx.origin}${LANG_PACK_PATH}` },
    scan_down: `${ctx.origin}/download/tarvo.apk`,
    ios: { link: 'https://apps.apple.com/app/id0' },
    android: {
      id: 1,
      api_new: '6.1.4',
      msg: '',
      link: `${ctx.origin}/download/tarvo.apk`,
      mandatory: '0',
      status: 1,
      created_at: '',
      updated_at: '',
    },
  }));

  api.get('/home/user_visit_record', () => ({}));

  // Sign-up funnel steps: a step without a flow id starts a new flow.
  let flows = 0;
  api.get('/data_statics/register_ambuscade_statistics', (ctx) => {
    const given = typeof ctx.params.flow_id === 'string' ? ctx.params.flow_id : '';
    if (given !== '') return { flow_id: given };
    flows += 1;
    return { flow_id: `F${flows}` };
  });

  // Experts live now: a few, changing with the hour of the server clock.
  api.get('/home/get_platform_live_info', (ctx) => {
    const hour = Math.floor(ctx.now / 3600);
    const count = hour % 5;
    const expert_list = Array.from({ length: count }, (_, k) => {
      const team = world.teams[(hour + k * 7) % world.teams.length];
      return {
        room_id: 1000 + k,
        expert_id: 500 + k,
        expert_user_img: `${ctx.origin}/static/logo/team/${team.id}.png`,
        hot: 100 * (k + 1),
      };
    });
    return { expert_list };
  });
}
