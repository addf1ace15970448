import type { Fixture, World } from './world';

/**
 * Goal rates of a fixture from the seeded team strengths: the same home and away expectations
 * the seeded world draws its goals from, so a forecast leans the way the matches go.
 */
export function goalRates(world: World, f: Fixture): { home: number; away: number } {
  const home = world.team(f.homeId)?.strength ?? 1;
  const away = world.team(f.awayId)?.strength ?? 1;
  return { home: 1.45 * (home / away) ** 0.8 * 1.1, away: 1.15 * (away / home) ** 0.8 };
}

/** P(k goals) of a Poisson distribution with mean `rate`. */
export function poisson(rate: number, k: number): number {
  let p = Math.exp(-rate);
  for (let i = 1; i <= k; i++) p *= rate / i;
  return p;
}

export const MAX_GOALS = 5;

/** Probability of each score h:a for h, a ≤ MAX_GOALS, most likely first (ties by score). */
export function scoreProbabilities(world: World, f: Fixture): { home: number; away: number; p: number }[] {
  const r = goalRates(world, f);
  const out: { home: number; away: number; p: number }[] = [];
  for (let h = 0; h <= MAX_GOALS; h++) for (let a = 0; a <= MAX_GOALS; a++) out.push({ home: h, away: a, p: poisson(r.home, h) * poisson(r.away, a) });
  return out.sort((x, y) => y.p - x.p || x.home - y.home || x.away - y.away);
}

/** Probability of each total goal count 0…MAX_GOALS × 2, most likely first. */
export function totalGoalProbabilities(world: World, f: Fixture): { goals: number; p: number }[] {
  const totals = new Map<number, number>();
  for (const s of scoreProbabilities(world, f)) totals.set(s.home + s.away, (totals.get(s.home + s.away) ?? 0) + s.p);
  return [...totals.entries()].map(([goals, p]) => ({ goals, p })).sort((x, y) => y.p - x.p || x.goals - y.goals);
}

/** Home win, draw and away win probabilities. */
export function outcomeProbabilities(world: World, f: Fixture): [number, number, number] {
  const out: [number, number, number] = [0, 0, 0];
  for (const s of scoreProbabilities(world, f)) out[s.home > s.away ? 0 : s.home === s.away ? 1 : 2] += s.p;
  const sum = out[0] + out[1] + out[2];
  return [out[0] / sum, out[1] / sum, out[2] / sum];
}
