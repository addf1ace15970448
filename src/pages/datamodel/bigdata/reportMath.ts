import type { ChartItemModel } from '@widgets/charts/ProportionRingWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';

import type { TeamFormModel } from './models';

/** The report's derived figures: recent results, their ring segments and counts, the mirrored meetings. */

/** A trend "1,1,3,2,1" as its results; a piece that is not a whole number (empty, spaced, "x") is skipped. */
export function recentResultsOf(trend: string): number[] {
  if (trend === '') return [];
  return trend
    .split(',')
    .filter((p) => /^-?\d+$/.test(p))
    .map((p) => Number(p));
}

export interface FormCounts {
  win: number;
  draw: number;
  lose: number;
}

export function formCounts(results: readonly number[]): FormCounts {
  return {
    win: results.filter((r) => r === 1).length,
    draw: results.filter((r) => r === 2).length,
    lose: results.filter((r) => r === 3).length,
  };
}

export const RESULT_COLORS = { win: Colors.win, draw: argb('#FF9DA5AE'), lose: argb('#FFE83B38') } as const;

/** Wins, draws and losses, each ten times its count, so a ten-match record reads as percentages. */
export function resultSegments(results: readonly number[]): ChartItemModel[] {
  const c = formCounts(results);
  return [
    { name: '', color: RESULT_COLORS.win, number: c.win * 10, percentage: c.win * 10 },
    { name: '', color: RESULT_COLORS.draw, number: c.draw * 10, percentage: c.draw * 10 },
    { name: '', color: RESULT_COLORS.lose, number: c.lose * 10, percentage: c.lose * 10 },
  ];
}

export interface MeetingsSummary {
  win: string;
  draw: string;
  lose: string;
  goalsFor: string;
  goalsAgainst: string;
}

/** The past meetings from one side: the away side's wins are the home side's losses, its goals for their goals against. */
export function meetingsSummary(form: TeamFormModel, side: 'home' | 'away'): MeetingsSummary {
  return side === 'home'
    ? { win: form.win, draw: form.draw, lose: form.lose, goalsFor: form.win_score, goalsAgainst: form.lose_score }
    : { win: form.lose, draw: form.draw, lose: form.win, goalsFor: form.lose_score, goalsAgainst: form.win_score };
}
