import type { Ctx } from '../../core/api';
import { type Fixture, STATUS, type World } from '../../seed/world';
import { canLook, detailHeader, fixtureOf, fixturesOfDate, pageOf, rowHeader } from './days';

/**
 * Same-odds history: for a match, the earlier finished fixtures that opened with exactly the same
 * 1X2 odds, how they ended, and the outcome holding the largest share.
 */

/** How far back earlier fixtures are searched. */
const LOOKBACK_DAYS = 240;
/** The most frequent outcomes as the app knows them, by the outcomes (1 home win, 2 draw, 3 away win). */
const OUTCOME_TEXTS: Record<string, string> = { '1': '主胜', '2': '平', '3': '客胜', '1,2': '主胜 平', '1,3': '主胜 客胜', '2,3': '客胜 平' };

const oddsKey = (f: Fixture) => f.odds.open.map((x) => x.toFixed(2)).join('/');

/** Earlier fixtures by their opening odds, built once per world and day. */
const indexes = new WeakMap<World, Map<number, Map<string, Fixture[]>>>();

function earlierWithSameOdds(world: World, f: Fixture): Fixture[] {
  let byDay = indexes.get(world);
  if (!byDay) indexes.set(world, (byDay = new Map()));
  let index = byDay.get(f.day);
  if (!index) {
    index = new Map();
    for (let d = f.day - LOOKBACK_DAYS; d < f.day; d++) {
      for (const g of world.fixturesOfDay(d)) {
        if (g.postponed) continue;
        const k = oddsKey(g);
        const list = index.get(k);
        if (list) list.push(g);
        else index.set(k, [g]);
      }
    }
    byDay.set(f.day, index);
  }
  return [...(index.get(oddsKey(f)) ?? [])].sort((a, b) => b.kickoff - a.kickoff);
}

/** 1 home win, 2 draw, 3 away win of a finished fixture; null before the end. */
function outcomeOf(ctx: Ctx, f: Fixture): 1 | 2 | 3 | null {
  const s = ctx.world.stateAt(f, ctx.now);
  if (s.statusId !== STATUS.finished) return null;
  return s.homeGoals > s.awayGoals ? 1 : s.homeGoals === s.awayGoals ? 2 : 3;
}

function similarOf(ctx: Ctx, f: Fixture) {
  const samples = earlierWithSameOdds(ctx.world, f).filter((g) => outcomeOf(ctx, g) !== null);
  const counts = [0, 0, 0];
  for (const g of samples) counts[outcomeOf(ctx, g)! - 1]++;
  const total = samples.length;
  const best = Math.max(...counts);
  // A three-way tie names home win and draw: the app knows no text for all three.
  const spf = total === 0 ? [] : [1, 2, 3].filter((c) => counts[c - 1] === best).slice(0, 2);
  const rate = total === 0 ? 0 : Math.round((best * 100) / total);
  const percent = (n: number) => (total === 0 ? 0 : Math.round((n * 100) / total));
  const odds = { won: f.odds.open[0].toFixed(2), draw: f.odds.open[1].toFixed(2), loss: f.odds.open[2].toFixed(2) };
  const similar = {
    begin_odds: odds,
    begin_count: { total, won: counts[0], draw: counts[1], loss: counts[2] },
    begin_rate: { won: percent(counts[0]), draw: percent(counts[1]), loss: percent(counts[2]) },
    begin_big_rate: { rate, spf, spf_desc: OUTCOME_TEXTS[spf.join(',')] ?? '', key: spf.map(String) },
    last_odds: { won: f.odds.live[0].toFixed(2), draw: f.odds.live[1].toFixed(2), loss: f.odds.live[2].toFixed(2) },
  };
  return { similar, samples, spf };
}

/** The stamp of a finished match: "1" when the recommendation held, "2" when it did not; "0" before the end or without one. */
function stampOf(ctx: Ctx, f: Fixture, spf: number[]): string {
  const result = outcomeOf(ctx, f);
  if (result === null || spf.length === 0) return '0';
  return spf.includes(result) ? '1' : '2';
}

const pad = (n: number) => String(n).padStart(2, '0');
function dayText(at: number): string {
  const d = new Date(at * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export function historyList(ctx: Ctx): Record<string, unknown> {
  const day = fixturesOfDate(ctx);
  const rows = pageOf(
    ctx,
    day.map((f, i) => ({ f, i })),
  ).map(({ f, i }) => {
    const { similar, spf } = similarOf(ctx, f);
    const { plan_num: _plan, competition_name: _name, ...header } = rowHeader(ctx, f);
    // The row's id is the match id: the detail is opened by it.
    return { id: Number(f.id), ...header, competition_id: Number(f.competitionId), company_num: 1, match_time_str: '', can_look: canLook(ctx, i) ? '1' : '0', wl: stampOf(ctx, f, spf), similar };
  });
  return { list: rows, server_time: ctx.now, total: day.length };
}

export function historyDetail(ctx: Ctx): Record<string, unknown> {
  const f = fixtureOf(ctx);
  const { similar, samples, spf } = similarOf(ctx, f);
  const result = outcomeOf(ctx, f);
  const sample = (g: Fixture) => {
    const s = ctx.world.stateAt(g, ctx.now);
    const m = ctx.world.matchJson(g, ctx.now);
    return {
      match_time: dayText(g.kickoff),
      competition_name: ctx.world.competition(g.competitionId)?.name ?? '',
      home_team_name: m.home_team_name,
      away_team_name: m.away_team_name,
      home_score: s.homeGoals,
      away_score: s.awayGoals,
      wl: s.homeGoals > s.awayGoals ? '胜' : s.homeGoals < s.awayGoals ? '负' : '平',
    };
  };
  const rows = samples.map(sample);
  return {
    ...detailHeader(ctx, f),
    competition_color: ctx.world.competition(f.competitionId)?.color ?? '',
    match_time_str: dayText(f.kickoff),
    can_look: '1',
    wl: stampOf(ctx, f, spf),
    spf_result: result === null ? '0' : String(result),
    similar,
    similar_match: { begin_similar_match: rows, last_similar_match: [] },
    history_vs: {
      count: rows.length,
      won: rows.filter((r) => r.wl === '胜').length,
      draw: rows.filter((r) => r.wl === '平').length,
      loss: rows.filter((r) => r.wl === '负').length,
    },
  };
}
