/*
 * Builds three answers from the seeded world as it stands at ctx.now: an introduction with
 * upcoming matches, a paged list of a day's matches, and a full report on one match. The report
 * combines the match header, outcome and score probabilities, both teams' form, generated earlier
 * meetings and one block per odds market. No state is kept here, so the same world, clock and
 * parameters give the same answer.
 */
import type { Ctx } from '../../core/api';
import { bookOf, MARKET, type Market } from '../../domain/oddsBook';
import { goalRates, outcomeProbabilities, poisson, scoreProbabilities } from '../../seed/datamodelReportRates';
import { DAY, type Fixture, STATUS } from '../../seed/world';
import { canLook, detailHeader, fixtureOf, fixturesOfDate, pageOf } from './days';

/**
 * The big-data tool: released predictions and the hit table, a day's predicted matches, and one
 * match's report — probabilities from the goal rates of the seeded team strengths, the teams'
 * recent results, their meetings, and the three markets' last 48 hours from the bookmakers' rows.
 */

const f3 = (x: number) => x.toFixed(3);
const f2 = (x: number) => x.toFixed(2);

export function bigDataInfo(ctx: Ctx): unknown {
  // At most three matches from the next 48 hours; their scores are sent as a fixed '0'.
  const upcoming = ctx.world.fixturesBetween(ctx.now, ctx.now + 2 * DAY).slice(0, 3);
  return {
    now_match: upcoming.map((f) => {
      const m = ctx.world.matchJson(f, ctx.now);
      return {
        id: Number(f.id),
        home_team_name: m.home_team_name,
        away_team_name: m.away_team_name,
        home_team_logo: m.home_team_logo,
        away_team_logo: m.away_team_logo,
        competition_name: m.competition_name,
        match_time: String(f.kickoff),
        get_match_time: f.kickoff,
        home_scores: '0',
        away_scores: '0',
      };
    }),
    win_mark: [
      { name: '近7天', bf: '34%', dh: '71%', jqs: '58%', rq: '63%' },
      { name: '近15天', bf: '31%', dh: '68%', jqs: '55%', rq: '60%' },
      { name: '近30天', bf: '29%', dh: '66%', jqs: '54%', rq: '59%' },
    ],
    total: 0,
    is_login: ctx.userId ? 1 : 0,
  };
}

export function predictedMatches(ctx: Ctx): unknown {
  const day = fixturesOfDate(ctx);
  // The index is attached before the page is cut, so canLook judges a match by its place in the
  // day and not by its place on the page.
  const list = pageOf(
    ctx,
    day.map((f, i) => ({ f, i })),
  ).map(({ f, i }) => ({ ...ctx.world.matchJson(f, ctx.now), can_look: canLook(ctx, i) ? '1' : '0' }));
  return { list, now_time: ctx.now, total: day.length };
}

/** The team's last ten finished matches before this one, oldest first: 1 win, 2 draw, 3 loss, and goals. */
function recentForm(ctx: Ctx, teamId: string, before: number): { trend: string; win_score: string; lose_score: string } {
  // The window ends one second before kick-off, which keeps the match itself out of its own form.
  // Taking the last ten relies on the fixtures coming in time order.
  const past = ctx.world
    .fixturesBetween(before - 60 * DAY, before - 1)
    .filter((f) => (f.homeId === teamId || f.awayId === teamId) && ctx.world.stateAt(f, ctx.now).statusId === STATUS.finished)
    .slice(-10);
  let scored = 0;
  let conceded = 0;
  const results = past.map((f) => {
    const s = ctx.world.stateAt(f, ctx.now);
    // Goals are turned to the team's own side, since it may have played at home or away.
    const own = f.homeId === teamId ? s.homeGoals : s.awayGoals;
    const other = f.homeId === teamId ? s.awayGoals : s.homeGoals;
    scored += own;
    conceded += other;
    return own > other ? 1 : own === other ? 2 : 3;
  });
  // Without past matches the average is '0' rather than a division by zero; 5 goals in 3 matches
  // give '1.7'.
  const avg = (n: number) => (past.length === 0 ? '0' : (n / past.length).toFixed(1));
  return { trend: results.join(','), win_score: avg(scored), lose_score: avg(conceded) };
}

/** Meetings before the seeded season: drawn from the same goal rates, the same for every request. */
function meetings(ctx: Ctx, f: Fixture): Record<string, unknown> {
  const rates = goalRates(ctx.world, f);
  // Derived from the team ids alone, which is what makes the draws repeatable: ids 12 and 5 give
  // 372 + 85 = 457, and 457 % 3 = 1 makes four meetings.
  const seed = Number(f.homeId) * 31 + Number(f.awayId) * 17;
  const draw = (rate: number, k: number) => {
    // Moves the sine from -1..1 to 0..1; the remainder turns an exact 1 into 0, so u stays below
    // 1.
    const u = ((Math.sin(seed + k) + 1) / 2) % 1;
    let acc = 0;
    for (let g = 0; g < 6; g++) {
      // Adds up the values for 0, 1, 2… goals until the sum passes u. With 0.22, 0.33 and 0.25 the
      // sums are 0.22, 0.55 and 0.80, so u = 0.6 gives 2 goals. If six steps do not reach u, the
      // result is 6.
      acc += poisson(rate, g);
      if (u < acc) return g;
    }
    return 6;
  };
  const count = 3 + (seed % 3);
  const home = ctx.world.team(f.homeId)?.name ?? '';
  const away = ctx.world.team(f.awayId)?.name ?? '';
  const comp = ctx.world.competition(f.competitionId)?.name ?? '';
  let win = 0;
  let drawn = 0;
  let lose = 0;
  let goalsFor = 0;
  let goalsAgainst = 0;
  const match = Array.from({ length: count }, (_, i) => {
    // Home takes the even numbers and away the odd ones, so no two draws of a match share the same
    // k.
    const h = draw(rates.home, i * 2);
    const a = draw(rates.away, i * 2 + 1);
    if (h > a) win++;
    else if (h === a) drawn++;
    else lose++;
    goalsFor += h;
    goalsAgainst += a;
    // Meetings are placed 180 days apart, counting back from this kick-off, newest first.
    const date = new Date((f.kickoff - (i + 1) * 180 * DAY) * 1000).toISOString().slice(0, 10);
    return {
      event_name: comp,
      match_time: date,
      home_name: home,
      away_name: away,
      home_score: String(h),
      away_score: String(a),
      half_home_score: String(Math.floor(h / 2)),
      half_away_score: String(Math.floor(a / 2)),
    };
  });
  return { match, win: String(win), draw: String(drawn), lose: String(lose), win_score: String(goalsFor), lose_score: String(goalsAgainst) };
}

/** One market's block: the first bookmaker's last 48 hours before kick-off, the bookmakers' statistics. */
function marketBlock(ctx: Ctx, f: Fixture, market: Market, names: string[], count: number): Record<string, unknown> {
  const book = bookOf(ctx.world, f, market, ctx.now);
  const first = book[0];
  // Drops rows recorded after kick-off as well as those more than 48 hours before it.
  const pre = first ? first.history.filter((r) => r.at <= f.kickoff && f.kickoff - r.at <= 48 * 3600) : [];
  // Outside the 1X2 market the middle value is a line that can be negative, so its size is used
  // for the extremes.
  const values = pre.flatMap((r) => (market === MARKET.europe ? [r.quote[0], r.quote[1], r.quote[2]] : [r.quote[0], r.quote[2], Math.abs(r.quote[1])]));
  const trend = pre.map((r) => ({
    win: f2(r.quote[0]),
    equal: f2(market === MARKET.europe ? r.quote[1] : Math.abs(r.quote[1])),
    lose: f2(r.quote[2]),
    time: String(f.kickoff - r.at),
  }));
  const stats = names.slice(0, count).map((name, i) => {
    // Two-sided markets have their odds at 0 and 2 with the line between them, so the second name
    // must skip index 1.
    const at = market === MARKET.europe ? i : i === 0 ? 0 : 2;
    const now = book.map((b) => b.current.quote[at]);
    // A bookmaker without an opening row is compared with its current one and therefore counts as
    // unchanged.
    const open = book.map((b) => (b.opening ?? b.current).quote[at]);
    const avg = now.reduce((a, b) => a + b, 0) / Math.max(1, now.length);
    return {
      name,
      higt: f2(Math.max(...now)),
      low: f2(Math.min(...now)),
      average: f2(avg),
      kl: f2(avg * 0.33),
      trend: '',
      trend_up: String(now.filter((v, k) => v > open[k]).length),
      trend_same: String(now.filter((v, k) => v === open[k]).length),
      trend_down: String(now.filter((v, k) => v < open[k]).length),
    };
  });
  // Without a bookmaker the quotes read as zeros, so the texts below become '0.00'.
  const cur = first?.current.quote ?? [0, 0, 0];
  const opening = (first?.opening ?? first?.current)?.quote ?? [0, 0, 0];
  return {
    zhishu: stats,
    large_small: { large: values.length ? f2(Math.max(...values)) : '0', small: values.length ? f2(Math.min(...values)) : '0' },
    trend_data: trend,
    zhishu_now: {
      company_name: first?.name ?? '',
      company_id: String(first?.id ?? ''),
      start_win: f2(opening[0]),
      start_equal: f2(Math.abs(opening[1])),
      start_lose: f2(opening[2]),
      win: f2(cur[0]),
      equal: f2(Math.abs(cur[1])),
      lose: f2(cur[2]),
    },
  };
}

/**
 * Lets the three market blocks share one object without clashing: `trend_data` becomes
 * `op_trend_data`, `yp_trend_data` and `dx_trend_data`.
 */
function prefixed(prefix: string, block: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(block).map(([k, v]) => [`${prefix}_${k}`, v]));
}

export function aiBigData(ctx: Ctx): unknown {
  const f = fixtureOf(ctx);
  const h = detailHeader(ctx, f);
  const [win, drawn, lose] = outcomeProbabilities(ctx.world, f);
  const scores = scoreProbabilities(ctx.world, f);
  // Sums the scores whose total is strictly above the line: with 2.5, a 2-1 counts and a 1-1 does
  // not.
  const over = scores.filter((s) => s.home + s.away > f.overUnder.line).reduce((a, s) => a + s.p, 0);
  // The handicap is added to the home margin: at -0.5 a 1-0 leaves 0.5 and counts, a 1-1 leaves
  // -0.5 and does not.
  const coverage = scores.filter((s) => s.home - s.away + f.asian.line > 0).reduce((a, s) => a + s.p, 0);
  // The first entry is reported as the predicted score, so the order of scoreProbabilities matters
  // here. The match's real score goes out separately in the `_all_score` keys.
  const best = scores[0];
  const team = (id: string) => ctx.world.team(id);
  return {
    home_team_name: team(f.homeId)?.name ?? '',
    away_team_name: team(f.awayId)?.name ?? '',
    home_team_logo: (h.home_team as { logo: string }).logo,
    away_team_logo: (h.away_team as { logo: string }).logo,
    home_score: String(best.home),
    away_score: String(best.away),
    home_all_score: String(h.home_all_score),
    away_all_score: String(h.away_all_score),
    competition_name: h.competition_name,
    competition_type: h.competition_type,
    home_team_position: h.home_team_position,
    away_team_position: h.away_team_position,
    status_id: h.status_id,
    status_cn: h.status_cn,
    first_half_time: h.first_half_time,
    second_half_time: h.second_half_time,
    server_time: ctx.now,
    ai_op_win: f3(win),
    ai_op_draw: f3(drawn),
    ai_op_lose: f3(lose),
    ai_dx_win: f3(over),
    ai_dx_lose: f3(1 - over),
    ai_yp_win: f3(coverage),
    ai_yp_lose: f3(1 - coverage),
    home_analysis: recentForm(ctx, f.homeId, f.kickoff),
    away_analysis: recentForm(ctx, f.awayId, f.kickoff),
    vs_analysis: meetings(ctx, f),
    zhishu: {
      ...prefixed('op', marketBlock(ctx, f, MARKET.europe, ['主胜', '平局', '客胜'], 3)),
      ...prefixed('yp', marketBlock(ctx, f, MARKET.asia, ['主队', '客队'], 2)),
      ...prefixed('dx', marketBlock(ctx, f, MARKET.overUnder, ['大球', '小球'], 2)),
    },
    match_id: Number(f.id),
  };
}
