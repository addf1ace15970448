import type { MatchIncidentModel } from '@core/models/MatchIncidentModel';

import { Icons } from '../pictures/Icons';
import type { Picture } from '../pictures/Picture';
import { Colors } from '../primitives/ColorUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';

/** Width and height of one incident line, and the size of its icon. */
export const INCIDENT_LINE_WIDTH = 138;
export const INCIDENT_LINE_HEIGHT = 20;
export const ICON_SIZE = 12;
export const DOT_SIZE = 4;
export const LINE_COLOR = Colors.incidentLine;
/** Lines most rows have at most; their offsets are made with the row's styles. */
export const PREPARED_LINES = 5;
export const TEXT_STYLE = TextStyleUtil.textStyle(10, { color: Colors.sectionTitle });

/** Types the row shows: goal, red card, penalty goal, sent off after a second yellow, own goal. */
type RowType = '1' | '4' | '8' | '15' | '17';
const ROW_ICONS: Readonly<Record<RowType, Picture>> = {
  '1': Icons.scoreIconGoal16,
  '4': Icons.scoreIconRedcard16,
  '8': Icons.scoreLiveIconDq24,
  '15': Icons.scoreLiveIconYyr24,
  '17': Icons.scoreLiveIconWlq24,
};

/** Every icon the row can show. */
export const SCORE_ROW_ICONS: readonly Picture[] = Object.values(ROW_ICONS);

/** The score list row's icon for an incident type sent as text ("1", "4", …); null for the types the row skips. */
export function scoreRowIcon(type: string | null | undefined): Picture | null {
  return type != null && Object.hasOwn(ROW_ICONS, type) ? ROW_ICONS[type as RowType] : null;
}

export interface IncidentRowLayout {
  home: MatchIncidentModel[];
  away: MatchIncidentModel[];
  /** Lines of the longer side: one centre dot each. */
  lines: number;
  /** Height of the centre line joining the dots (0: no line). */
  centreLineHeight: number;
}

/**
 * Which incidents the row shows and where: the shown types, split by side in
 * list order (a side other than "1" or "2" is left out). The two columns are
 * independent; the centre has one dot per line of the longer column.
 */
export function incidentRowLayout(incidents: readonly MatchIncidentModel[]): IncidentRowLayout {
  const shown = incidents.filter((i) => scoreRowIcon(i.type) !== null);
  const home = shown.filter((i) => i.position === '1');
  const away = shown.filter((i) => i.position === '2');
  const lines = Math.max(home.length, away.length);
  return { home, away, lines, centreLineHeight: lines > 1 ? (lines - 1) * INCIDENT_LINE_HEIGHT : 0 };
}

/** The minute cell: the minute and a left single quotation mark; empty when no minute was sent. */
export function minuteText(time: string | null): string {
  return time ? `${time}\u2018` : '';
}

/** The player's name as the line shows it. */
export function playerText(incident: MatchIncidentModel): string {
  return incident.player_name ? incident.player_name : '-';
}

/** A dot's top in its line box at scale `f`: centred on the `line`-th line. */
export function dotTop(line: number, f: number): number {
  return line * INCIDENT_LINE_HEIGHT * f + ((INCIDENT_LINE_HEIGHT - DOT_SIZE) / 2) * f;
}
