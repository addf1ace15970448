import { useEffect, useRef, useState } from 'react';

import { DateUtil } from '@core/DateUtil';
import type { MatchModel } from '@core/MatchModel';
import { loadPageAhead, Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { INCIDENT_LINE_HEIGHT, incidentRowLayout } from '@widgets/match/MatchIncidentRowWidgetRules';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TEXT_SCALE } from '@widgets/primitives/TextStyleUtil';

import { fetchMatchFollowStatus } from './api';
import type { MatchCollectButtonProps } from './MatchCollectButtonToggle';
import type { MatchRowSettings } from './matchRowSettings';

/** Statuses of a match in play: first half and second half. */
export const FIRST_HALF = '2';
export const SECOND_HALF = '4';

export { MATCH_COLLECT_KIND } from './api';

/**
 * The live minute of a match in play from the server's time, or null for a
 * match not in play. A server time before the half's start (clocks a little
 * apart) gives minute 0 of that half, never a wrapped-around minute.
 */
export function liveMinute(match: Pick<MatchModel, 'status_id' | 'first_half_time' | 'second_half_time'>, serverNow: number): number | null {
  const minutesSince = (start: number) => {
    const diff = serverNow - start;
    return diff <= 0 ? 0 : Math.floor((diff % 3600) / 60);
  };
  if (match.status_id === FIRST_HALF) return minutesSince(match.first_half_time);
  if (match.status_id === SECOND_HALF) {
    return match.second_half_time !== 0 ? 45 + minutesSince(match.second_half_time) : minutesSince(match.first_half_time);
  }
  return null;
}

/**
 * Asks whether the user follows the match and stores the answer in the
 * record's `is_subscribe`. A failed query keeps the star as it was (rather
 * than showing an uncollected star for a collected match). Returns whether
 * the record was updated.
 */
export async function refreshFollowStatus(match: MatchModel): Promise<boolean> {
  const status = await fetchMatchFollowStatus(match.match_id);
  if (!status.ok) return false;
  match.is_subscribe = status.value;
  return true;
}

/** The route of the match page, its id percent-encoded. */
export function matchDetailRoute(matchId: string): string {
  return buildRoute('/scoreDetail', { id: matchId });
}

/** Loads the match page's code now, so that a tap draws it at once and sends its first request itself. */
export function openMatchPageAhead(): void {
  loadPageAhead('/scoreDetail');
}

/** Statuses whose centre shows the collect star instead of the score: not started or held up. */
export const STAR_STATUSES = new Set(['0', '1', '9', '10', '11', '12', '13']);

/**
 * Line heights of the row's texts (design sizes; texts are drawn at
 * `TEXT_SCALE`), so that the row's height is known without measuring it.
 */
export const SMALL_LINE = 16;
export const NAME_LINE = 18;
export const NAME_LINES = 2;

/** Kick-off texts by pattern and time: many matches of a list share a kick-off, and rows are drawn again while scrolling. */
const kickoffTexts = new Map<string, string>();
const KICKOFF_TEXTS_LIMIT = 2000;

/** The kick-off time's text for the row's format choice and the stored language. */
export function kickoffText(firstHalfTime: number, kickoffFormat: number | undefined): string {
  let pattern = 'HH:mm';
  if (kickoffFormat === 1) pattern = `${DateUtil.dateFormatByLanguage('yyyy-MM-dd').pattern} HH:mm`;
  else if (kickoffFormat === 2) pattern = `${DateUtil.dateFormatByLanguage('MM-dd').pattern} HH:mm`;
  const key = `${pattern}|${firstHalfTime}`;
  let text = kickoffTexts.get(key);
  if (text === undefined) {
    if (kickoffTexts.size >= KICKOFF_TEXTS_LIMIT) kickoffTexts.clear();
    text = DateUtil.formatMillis(firstHalfTime * 1000, pattern);
    kickoffTexts.set(key, text);
  }
  return text;
}

/** The chat count as the header shows it. */
export function chatCountText(count: number): string {
  return count >= 1000 ? '999+' : String(count);
}

/** The score's two sides; a score without ":" shows whole on the home side. */
export function scoreSides(score: string): [string, string] {
  const at = score.indexOf(':');
  return at < 0 ? [score, ''] : [score.slice(0, at), score.slice(at + 1)];
}

/** The collect star of a row's centre record: a toggle sets the record (the list controller's own) in place and redraws the row. */
export function starProps(centre: MatchModel, settings: MatchRowSettings, rebuild: () => void): MatchCollectButtonProps {
  return {
    collectType: 2,
    targetId: centre.match_id,
    parentCompetitionId: centre.competition_id ?? '',
    subscribeFlag: centre.is_subscribe ?? '0',
    service: settings.service,
    isLogin: settings.isLogin,
    onToggled: (collected) => {
      centre.is_subscribe = collected ? '1' : '0';
      rebuild();
    },
  };
}

export function hasScoreLine(m: MatchModel): boolean {
  return m.is_have_overtime === '1' || m.is_have_penalty === '1';
}

/** The header line: 5 above and below one line of small text. */
export function headerHeight(): number {
  return h(5) * 2 + SMALL_LINE * TEXT_SCALE;
}

/** The VS row: room for two lines of names, kept between 24 and 50. */
export function vsHeight(): number {
  return Math.min(h(50), Math.max(h(24), NAME_LINE * TEXT_SCALE * NAME_LINES));
}

/**
 * The height of a match row, from the record alone: the header, the VS row
 * (names are cut at two lines), the incident lines when shown and the score
 * line, so a list can place its rows without measuring them.
 */
export function matchRowHeight(m: MatchModel, showIncidents: boolean): number {
  return rowHeight(showIncidents ? incidentRowLayout(m.incidents).lines : 0, hasScoreLine(m));
}

/** The height of a match row with `incidentLines` lines of incidents, and a score line or not. */
export function rowHeight(incidentLines: number, scoreLine: boolean): number {
  return headerHeight() + vsHeight() + w(incidentLines * INCIDENT_LINE_HEIGHT) + (scoreLine ? h(32) : 0);
}

export interface MatchItemWidgetProps {
  /** The server's time that came with the list (Unix seconds), for the live minute. */
  serverNow: number;
  /** The list controller's record; the row writes its `is_subscribe` in place. */
  matchRecord: MatchModel;
  /** 1 with the year, 2 with the day, anything else the time only. */
  kickoffFormat?: number;
  /** Shows the goals and sendings-off under the teams. */
  showIncidents?: boolean;
  showCompetition?: boolean;
}

/**
 * What a row draws and does apart from drawing: the tap (the match page, then
 * the follow state asked again, since it may have changed there), the record
 * whose centre (score or bell) it shows, and a redraw after a toggle.
 */
export function useMatchRow(props: MatchItemWidgetProps): { centre: MatchModel; onTap: () => void; onPressIn: () => void; rebuild: () => void } {
  const m = props.matchRecord;
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = async () => {
    const record = props.matchRecord;
    await Nav.open(matchDetailRoute(record.match_id));
    const changed = await refreshFollowStatus(record);
    if (changed && mounted.current) rebuild();
  };

  // The centre is drawn from the record itself: a bell flipped here is written into it, and
  // another record (a reload, or a recycled cell drawing another match) brings its own.
  // A finger down on a row asks for the match page's code, at the latest (the list asks while idle).
  return { centre: m, onTap: () => void open(), onPressIn: openMatchPageAhead, rebuild };
}

/**
 * Rows are rebuilt only for another record, other settings, or a new server
 * time while the match is in play (the only thing that time changes). A
 * record patched in place (chat count, subscription) gets a new key from its
 * list, so it is built afresh.
 */
export function sameRow(a: MatchItemWidgetProps, b: MatchItemWidgetProps): boolean {
  if (a.matchRecord !== b.matchRecord) return false;
  if (a.kickoffFormat !== b.kickoffFormat || a.showIncidents !== b.showIncidents || a.showCompetition !== b.showCompetition) return false;
  if (a.serverNow === b.serverNow) return true;
  const status = b.matchRecord.status_id;
  return status !== FIRST_HALF && status !== SECOND_HALF;
}
