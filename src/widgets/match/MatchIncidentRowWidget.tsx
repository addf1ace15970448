import { memo } from 'react';
import type { ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { MatchIncidentModel } from '@core/models/MatchIncidentModel';

import {
  dotTop,
  DOT_SIZE,
  ICON_SIZE,
  scoreRowIcon,
  INCIDENT_LINE_HEIGHT,
  INCIDENT_LINE_WIDTH,
  incidentRowLayout,
  LINE_COLOR,
  minuteText,
  playerText,
  PREPARED_LINES,
  TEXT_STYLE,
} from './MatchIncidentRowWidgetRules';
import { AssetImageWidget } from '../primitives/AssetImageWidget';
import { w } from '../primitives/ScreenUtil';
import { PlainTextWidget } from '../primitives/TextWidget';


export { scoreRowIcon, INCIDENT_LINE_HEIGHT, INCIDENT_LINE_WIDTH, incidentRowLayout, minuteText, type IncidentRowLayout } from './MatchIncidentRowWidgetRules';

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
      offset('top', dotTop(n, f));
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
      text={playerText(incident)}
      style={TEXT_STYLE}
      textAlign={home ? 'right' : 'left'}
      maxLines={1}
      overflow="ellipsis"
      box={home ? s.homeName : s.awayName}
    />
  );
  const minute = <PlainTextWidget text={minuteText(incident.time)} style={TEXT_STYLE} maxLines={1} box={home ? s.homeMinute : s.awayMinute} />;
  const picture = scoreRowIcon(incident.type);
  const icon = picture === null ? null : <AssetImageWidget src={picture} width={ICON_SIZE} height={ICON_SIZE} />;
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
          style={[s.dot, offset('top', dotTop(k, f))]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  empty: { width: 0, height: 0 },
});
