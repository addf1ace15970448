import { Nav } from '@core/navigation';

import { Icons } from '../pictures/Icons';
import { argb, Colors } from '../primitives/ColorUtil';
import { w } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';

/** What the reminders read of a pushed goal or match start (all texts; absent is null). */
export interface GoalPushData {
  match_id: string;
  goal_time?: string | null;
  home_score?: string | null;
  away_score?: string | null;
  position?: string | null;
  home_team_name?: string | null;
  away_team_name?: string | null;
  home_team_name_en?: string | null;
  away_team_name_en?: string | null;
}

/** Shown in place of a text the push lacks. */
export const MISSING = '-';

export const GOAL_ICON = Icons.iconGoalalert56;

/** The two team names in the user's language, a dash for a missing one. */
export function names(g: GoalPushData, chinese: boolean): [string, string] {
  const home = chinese ? g.home_team_name : g.home_team_name_en;
  const away = chinese ? g.away_team_name : g.away_team_name_en;
  return [home || MISSING, away || MISSING];
}

export function openMatch(g: GoalPushData): void {
  void Nav.open(`/scoreDetail?id=${encodeURIComponent(g.match_id)}`);
}

/** Emphasis of one side: the scoring side is larger and fully white. */
export function goalSideStyle(scored: boolean) {
  return TextStyleUtil.textStyle(scored ? 16 : 14, { weight: 700, color: scored ? Colors.white : Colors.whiteDim });
}

/** The goal card's size in design units, and the space below each card. */
export const GOAL_CARD_SIZE = { width: 315, height: 72, gap: 16 } as const;

/** The goal alert's height on screen with `count` cards (the cards are of fixed size). */
export function goalAlertHeight(count: number): number {
  return count * (GOAL_CARD_SIZE.height + GOAL_CARD_SIZE.gap) * w(1);
}

/** The goal card's gradient: its two ends, its opacity and its corners. */
export const GOAL_CARD_LOOK = { from: argb('#E52BA1E3'), to: argb('#E50A7ED2'), radius: 12 } as const;

/** A maker of styles at a screen scale, run once per scale (`f` is one design unit on screen). */
export function perScale<T>(make: (f: number) => T): () => T {
  const made = new Map<number, T>();
  return () => {
    const f = w(1);
    let found = made.get(f);
    if (found === undefined) {
      found = make(f);
      made.set(f, found);
    }
    return found;
  };
}
