import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { MatchIncidentModel } from '@core/models/MatchIncidentModel';

import { registerAssetImages } from '../primitives/assetImages';
import { AssetImageWidget } from '../primitives/AssetImageWidget';
import { Colors } from '../primitives/ColorUtil';
import { w } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { TextWidget } from '../primitives/TextWidget';

/** Width and height of one incident line, and the size of its icon. */
export const INCIDENT_LINE_WIDTH = 138;
export const INCIDENT_LINE_HEIGHT = 20;
const ICON_SIZE = 12;
const DOT_SIZE = 4;
const LINE_COLOR = Colors.incidentLine;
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

function IncidentCells({ incident, side, index }: { incident: MatchIncidentModel; side: 'home' | 'away'; index: number }) {
  const name = (
    <View style={styles.name}>
      <TextWidget
        text={incident.player_name ? incident.player_name : '-'}
        style={TEXT_STYLE}
        textAlign={side === 'home' ? 'right' : 'left'}
        maxLines={1}
        overflow="ellipsis"
      />
    </View>
  );
  const minute = (
    // At least 16 wide; a two- or three-digit minute widens the cell rather than being cut.
    <View style={{ minWidth: w(16), marginLeft: side === 'home' ? w(4) : w(8), marginRight: side === 'home' ? w(8) : w(4), alignItems: 'center' }}>
      <TextWidget text={minuteText(incident.time)} style={TEXT_STYLE} maxLines={1} />
    </View>
  );
  const icon = <AssetImageWidget name={iconForType(incident.type)} width={ICON_SIZE} height={ICON_SIZE} />;
  return (
    <View testID={`incident-${side}-${index}`} style={[styles.line, { width: w(INCIDENT_LINE_WIDTH), height: w(INCIDENT_LINE_HEIGHT) }]}>
      {side === 'home' ? name : icon}
      {minute}
      {side === 'home' ? icon : name}
    </View>
  );
}

/**
 * The compact incident row under a score-list match: home incidents on the
 * left, away on the right, icons nearest the centre, and a short timeline of
 * dots down the middle. Takes no room when the match has nothing to show.
 */
export function MatchIncidentRowWidget({ incidents }: { incidents: readonly MatchIncidentModel[] }) {
  const layout = incidentRowLayout(incidents);
  if (layout.lines === 0) return <View testID="incident-row-empty" style={{ width: 0, height: 0 }} />;
  return (
    <View testID="incident-row" style={[styles.row, { height: w(layout.lines * INCIDENT_LINE_HEIGHT) }]}>
      <View style={styles.columns}>
        <View>
          {layout.home.map((i, k) => (
            <IncidentCells key={k} incident={i} side="home" index={k} />
          ))}
        </View>
        <View>
          {layout.away.map((i, k) => (
            <IncidentCells key={k} incident={i} side="away" index={k} />
          ))}
        </View>
      </View>
      {layout.centreLineHeight > 0 ? (
        <View
          testID="incident-centre-line"
          style={[styles.centreLine, { top: w(INCIDENT_LINE_HEIGHT / 2), height: w(layout.centreLineHeight) }]}
        />
      ) : null}
      <View style={styles.dots} pointerEvents="none">
        {Array.from({ length: layout.lines }, (_, k) => (
          <View key={k} testID={`incident-dot-${k}`} style={[styles.dotCell, { height: w(INCIDENT_LINE_HEIGHT) }]}>
            <View style={{ width: w(DOT_SIZE), height: w(DOT_SIZE), borderRadius: w(DOT_SIZE / 2), backgroundColor: LINE_COLOR }} />
          </View>
        ))}
      </View>
    </View>
  );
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

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', justifyContent: 'flex-start' },
  columns: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  centreLine: { position: 'absolute', left: '50%', width: 1, marginLeft: -0.5, backgroundColor: LINE_COLOR },
  dots: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  dotCell: { justifyContent: 'center', alignItems: 'center' },
});
