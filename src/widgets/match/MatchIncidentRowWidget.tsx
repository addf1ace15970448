import { memo } from 'react';
import type { ImageSourcePropType, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { MatchIncidentModel } from '@core/models/MatchIncidentModel';

import { registerAssetImages } from '../primitives/assetImages';
import { AssetImageWidget } from '../primitives/AssetImageWidget';
import { Colors } from '../primitives/ColorUtil';
import { w } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { PlainTextWidget } from '../primitives/TextWidget';

/** Width and height of one incident line, and the size of its icon. */
export const INCIDENT_LINE_WIDTH = 138;
export const INCIDENT_LINE_HEIGHT = 20;
const ICON_SIZE = 12;
const DOT_SIZE = 4;
const LINE_COLOR = Colors.incidentLine;
/** Lines most rows have at most; their offsets are made with the row's styles. */
const PREPARED_LINES = 5;
const TEXT_STYLE = TextStyleUtil.textStyle(10, { color: Colors.sectionTitle });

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

/** The row's styles at one screen scale, made once and kept (sizes follow a resized window). */
function makeStyles(f: number) {
  return StyleSheet.create({
    line: { flexDirection: 'row', alignItems: 'center', width: INCIDENT_LINE_WIDTH * f, height: INCIDENT_LINE_HEIGHT * f },
    // The name gives way to the minute and icon; at most one line, cut with an ellipsis.
    homeName: { flex: 1, minWidth: 0 },
    awayName: { flex: 1, minWidth: 0 },
    // At least 16 wide; a two- or three-digit minute widens the cell rather than being cut.
    homeMinute: { minWidth: 16 * f, marginLeft: 4 * f, marginRight: 8 * f, textAlign: 'center' },
    awayMinute: { minWidth: 16 * f, marginLeft: 8 * f, marginRight: 4 * f, textAlign: 'center' },
    dot: {
      position: 'absolute',
      left: '50%',
      marginLeft: (-DOT_SIZE / 2) * f,
      width: DOT_SIZE * f,
      height: DOT_SIZE * f,
      borderRadius: (DOT_SIZE / 2) * f,
      backgroundColor: LINE_COLOR,
    },
    centreLine: { position: 'absolute', left: '50%', width: 1, marginLeft: -0.5, top: (INCIDENT_LINE_HEIGHT / 2) * f, backgroundColor: LINE_COLOR },
  });
}

type RowStyles = ReturnType<typeof makeStyles>;
const stylesByScale = new Map<number, RowStyles>();
/** Per-line offsets (a dot's top, a row's or the centre line's height), registered as first needed. */
const offsets = new Map<string, ViewStyle>();

function scaled(f: number): RowStyles {
  let found = stylesByScale.get(f);
  if (!found) {
    found = makeStyles(f);
    stylesByScale.set(f, found);
    // Registering a style adds a CSS rule in the browser; the usual offsets are added here, once,
    // rather than one by one while a list is drawing.
    for (let n = 0; n < PREPARED_LINES; n++) {
      offset('top', n * INCIDENT_LINE_HEIGHT * f + ((INCIDENT_LINE_HEIGHT - DOT_SIZE) / 2) * f);
      offset('height', (n + 1) * INCIDENT_LINE_HEIGHT * f);
    }
  }
  return found;
}

function offset(kind: 'top' | 'height', px: number): ViewStyle {
  const key = `${kind}:${px}`;
  let found = offsets.get(key);
  if (!found) {
    found = StyleSheet.create({ s: { [kind]: px } }).s;
    offsets.set(key, found);
  }
  return found;
}

/** One incident: the name, the minute and the icon as three elements in the line's box. */
function IncidentCells({ incident, side, index, s }: { incident: MatchIncidentModel; side: 'home' | 'away'; index: number; s: RowStyles }) {
  const home = side === 'home';
  const name = (
    <PlainTextWidget
      text={incident.player_name ? incident.player_name : '-'}
      style={TEXT_STYLE}
      textAlign={home ? 'right' : 'left'}
      maxLines={1}
      overflow="ellipsis"
      box={home ? s.homeName : s.awayName}
    />
  );
  const minute = <PlainTextWidget text={minuteText(incident.time)} style={TEXT_STYLE} maxLines={1} box={home ? s.homeMinute : s.awayMinute} />;
  const icon = <AssetImageWidget name={iconForType(incident.type)} width={ICON_SIZE} height={ICON_SIZE} />;
  return (
    <View testID={`incident-${side}-${index}`} style={s.line}>
      {home ? name : icon}
      {minute}
      {home ? icon : name}
    </View>
  );
}

/**
 * The compact incident row under a score-list match: home incidents on the
 * left, away on the right, icons nearest the centre, and a short timeline of
 * dots down the middle. Takes no room when the match has nothing to show.
 * Drawn in every live row of the lists, so it stays small: no wrapping views,
 * no observers, styles registered once per scale.
 */
export const MatchIncidentRowWidget = memo(function MatchIncidentRowWidget({ incidents }: { incidents: readonly MatchIncidentModel[] }) {
  const layout = incidentRowLayout(incidents);
  if (layout.lines === 0) return <View testID="incident-row-empty" style={styles.empty} />;
  const f = w(1);
  const s = scaled(f);
  const line = INCIDENT_LINE_HEIGHT * f;
  return (
    <View testID="incident-row" style={[styles.row, offset('height', layout.lines * line)]}>
      <View>
        {layout.home.map((i, k) => (
          <IncidentCells key={k} incident={i} side="home" index={k} s={s} />
        ))}
      </View>
      <View>
        {layout.away.map((i, k) => (
          <IncidentCells key={k} incident={i} side="away" index={k} s={s} />
        ))}
      </View>
      {layout.centreLineHeight > 0 ? (
        <View testID="incident-centre-line" style={[s.centreLine, offset('height', layout.centreLineHeight * f)]} />
      ) : null}
      {Array.from({ length: layout.lines }, (_, k) => (
        <View
          key={k}
          testID={`incident-dot-${k}`}
          pointerEvents="none"
          style={[s.dot, offset('top', k * line + ((INCIDENT_LINE_HEIGHT - DOT_SIZE) / 2) * f)]}
        />
      ))}
    </View>
  );
});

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

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  empty: { width: 0, height: 0 },
});
