import type { ImageSourcePropType } from 'react-native';

import type { MatchIncidentModel } from '@core/models/MatchIncidentModel';

import { registerAssetImages } from '../primitives/assetImages';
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
const ROW_ICONS: Readonly<Record<string, string>> = {
  '1': 'score/icon_goal_16@2x.png',
  '4': 'score/icon_redcard_16@2x.png',
  '8': 'score/live/icon_dq_24@2x.png',
  '15': 'score/live/icon_yyr_24@2x.png',
  '17': 'score/live/icon_wlq_24@2x.png',
};

/** The icon of an incident type; empty for the types the row does not show. */
export function iconForType(type: string | null | undefined): string {
  return (type && ROW_ICONS[type]) || '';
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
  const shown = incidents.filter((i) => iconForType(i.type) !== '');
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

// The row's icons, drawn as vector pictures under the names the row asks for.
function svg(body: string): ImageSourcePropType {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>`;
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(text)}` };
}
const BALL = '<circle cx="12" cy="12" r="9.5" fill="#FFFFFF" stroke="#222F3F" stroke-width="1.6"/><path d="M12 7.5l3.6 2.6-1.4 4.2H9.8l-1.4-4.2z" fill="#222F3F"/>';
registerAssetImages({
  'score/icon_goal_16@2x.png': svg(BALL),
  'score/icon_redcard_16@2x.png': svg('<rect x="6" y="3" width="12" height="18" rx="2" fill="#EF322F"/>'),
  'score/live/icon_dq_24@2x.png': svg(`${BALL}<text x="19" y="23" font-size="9" font-weight="700" fill="#13BBF0" font-family="Arial">P</text>`),
  'score/live/icon_yyr_24@2x.png': svg('<rect x="3" y="3" width="11" height="16" rx="2" fill="#FFC53D"/><rect x="9" y="6" width="11" height="16" rx="2" fill="#EF322F"/>'),
  'score/live/icon_wlq_24@2x.png': svg(BALL.replace(/#222F3F/g, '#EF322F')),
});
