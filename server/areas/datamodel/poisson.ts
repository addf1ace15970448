/*
 * Answers the Poisson tool's list and detail. Both take their texts from forecasts, which cuts the
 * fixture's score and goal-count probabilities down to the leading entries. The list blanks these
 * for rows the caller may not look at; the detail adds the longer score list.
 */
import type { Ctx } from '../../core/api';
import { scoreProbabilities, totalGoalProbabilities } from '../../seed/datamodelReportRates';
import type { Fixture } from '../../seed/world';
import { canLook, detailHeader, fixtureOf, fixturesOfDate, pageOf, rowHeader } from './days';

/**
 * The Poisson tool: per match the most likely scores and total goal counts from the goal rates of
 * the seeded team strengths, each with its probability; the most likely of each list is flagged.
 */

const pct = (p: number) => `${(p * 100).toFixed(1)}%`;

/**
 * The flag "1" goes to the first entry by position, so both probability lists must arrive most
 * likely first. A probability of 0.1234 is written "12.3%".
 */
function forecasts(ctx: Ctx, f: Fixture): { bi_fen: string[][]; jin_qiu_shu: string[][]; score_guess: string[][] } {
  const scores = scoreProbabilities(ctx.world, f);
  const totals = totalGoalProbabilities(ctx.world, f);
  return {
    bi_fen: scores.slice(0, 3).map((s, i) => [`${s.home}-${s.away}`, pct(s.p), i === 0 ? '1' : '0']),
    jin_qiu_shu: totals.slice(0, 3).map((t, i) => [String(t.goals), pct(t.p), i === 0 ? '1' : '0']),
    score_guess: scores.slice(0, 10).map((s) => [`${s.home}-${s.away}`, pct(s.p)]),
  };
}

export function poissonList(ctx: Ctx): unknown {
  const day = fixturesOfDate(ctx);
  const rows = pageOf(
    ctx,
    day.map((f, i) => ({ f, i })),
  ).map(({ f, i }) => {
    // The position is the one in the whole day, taken before paging, so page two has no free row
    // of its own.
    const look = canLook(ctx, i);
    const fc = forecasts(ctx, f);
    return {
      ...rowHeader(ctx, f),
      id: Number(f.id) * 10 + 4,
      competition_id: Number(f.competitionId),
      company_num: 12,
      match_time_str: '',
      can_look: look ? '1' : '0',
      bi_fen: look ? fc.bi_fen : [],
      jin_qiu_shu: look ? fc.jin_qiu_shu : [],
    };
  });
  return { list: rows, server_time: ctx.now, total: day.length };
}

/**
 * Repeats the header's scores under the names home_score and away_score, which detailHeader does
 * not set.
 */
export function poissonDetail(ctx: Ctx): unknown {
  const f = fixtureOf(ctx);
  const header = detailHeader(ctx, f);
  return {
    ...header,
    home_score: header.home_all_score,
    away_score: header.away_all_score,
    get_match_time: String(f.kickoff),
    company_num: 12,
    ...forecasts(ctx, f),
    goals_avg: [],
    goals_against_avg: [],
    attacking: [],
    defending: [],
  };
}
