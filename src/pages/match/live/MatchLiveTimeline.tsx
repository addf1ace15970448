/*
 * Turns a match's incidents into a vertical timeline of React Native views. The list goes through
 * timelineIncidents, and each result becomes a row of three boxes: home cell, centre, away cell.
 * Incidents that isMarker picks out collapse both cells and widen the centre into a pill; the
 * others fill just the cell that matches their position, with the lines eventLines gives. No state
 * is kept here, so the drawing follows from the props. The choice of incidents and lines sits in
 * timelineLines, which the browser form reads too.
 */
import { StyleSheet, View } from 'react-native';

import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { IncidentIconWidget } from './IncidentIconWidget';
import { ICON_CLOCK, ICON_WHISTLE, IncidentSide, IncidentType } from './incidentTypes';
import type { LiveIncidentModel } from './liveModels';
import { eventLines, isMarker, TIMELINE_COLORS as C, timelineIncidents } from './timelineLines';

export { eventLines, type EventLine, showsPenaltyScore, timelineIncidents } from './timelineLines';

/**
 * Draws one side's text as a stack of score and name lines. The two sides mirror each other: home
 * content is pushed right and away content left, so both hug the centre line.
 */
function EventCell({ e, side, testID }: { e: LiveIncidentModel; side: 'home' | 'away'; testID: string }) {
  const isHome = side === 'home';
  const nameStyle = TextStyleUtil.textStyle(14, { color: C.name });
  return (
    <View style={[styles.cellContent, isHome ? { alignItems: 'flex-end', paddingRight: w(8) } : { alignItems: 'flex-start', paddingLeft: w(8) }]}>
      {eventLines(e).map((line, i) => {
        // Spacing goes above every line but the first, so a single-line event gets no extra
        // height. A null is harmless both in the spread and in the style array below.
        const gap = i > 0 ? { marginTop: 4 } : null;
        if (line.kind === 'score') {
          const style = TextStyleUtil.textStyle(14, line.bold ? { color: C.score, weight: 700 } : { color: C.name });
          // One line within the cell, however many digits the score has.
          return <PlainTextWidget key={i} testID={`${testID}-score`} text={line.text} style={{ ...style, ...gap, ...styles.oneLine }} maxLines={1} overflow="ellipsis" />;
        }
        // The fixed width keeps icons in one column whatever the name's length. At scale 1 a line
        // takes 105 + 4 + 16 = 125, within the 129 that the cell's 151 leaves after paddings of 14
        // and 8.
        const nameBox = (
          <View style={{ width: w(105) }}>
            <PlainTextWidget testID={`${testID}-name-${i}`} text={line.name} style={nameStyle} textAlign={isHome ? 'right' : 'left'} softWrap={false} overflow="ellipsis" />
          </View>
        );
        const icon = line.icon === null ? null : <IncidentIconWidget testID={`${testID}-icon-${i}`} icon={line.icon} size={16} />;
        // The icon is placed on the side nearer the centre: after the name for home, before it for
        // away. Without an icon the 4-wide spacer still stays.
        return (
          <View key={i} style={[styles.nameLine, gap]}>
            {isHome ? nameBox : icon}
            <View style={{ width: w(4) }} />
            {isHome ? icon : nameBox}
          </View>
        );
      })}
    </View>
  );
}

function Centre({ e, halfScore, testID }: { e: LiveIncidentModel; halfScore: string; testID: string }) {
  const markerText = TextStyleUtil.textStyle(12, { color: C.marker });
  if (isMarker(e)) {
    // Half-time alone carries a score: with a halfScore of "1-0" the pill reads "中场 1-0". Any
    // other marker gets the stoppage-time text and no span.
    const half = e.type === IncidentType.halfTime;
    return (
      <View testID={`${testID}-marker`} style={[styles.marker, { width: w(220), height: w(24), borderRadius: w(24) }]}>
        <TextWidget testID={`${testID}-marker-text`} text={half ? '中场' : '伤停补时'} span={half ? ` ${halfScore}` : undefined} style={{ ...markerText, ...styles.oneLine }} maxLines={1} overflow="ellipsis" />
      </View>
    );
  }
  return (
    <View testID={`${testID}-badge`} style={[styles.badge, { width: w(24), height: w(24), borderRadius: w(12) }]}>
      <PlainTextWidget testID={`${testID}-minute`} text={String(e.time)} style={TextStyleUtil.textStyle(12, { color: C.name })} />
    </View>
  );
}

function TimelineRow({ e, halfScore, testID }: { e: LiveIncidentModel; halfScore: string; testID: string }) {
  // A marker row gives its cells no width and no side padding, as padding would hold them open and
  // push against the wide pill.
  const marker = isMarker(e);
  const cell = (side: 'home' | 'away') => {
    // An incident whose position is neither home nor away matches no cell, so its row shows the
    // minute badge between two blank white cells.
    const mine = e.position === (side === 'home' ? IncidentSide.home : IncidentSide.away);
    return (
      <View
        testID={`${testID}-${side}`}
        style={[
          styles.cell,
          { width: marker ? 0 : w(151), backgroundColor: mine && !marker ? C.tint : C.white },
          side === 'home' ? { paddingRight: marker ? 0 : w(14) } : { paddingLeft: marker ? 0 : w(14) },
        ]}
      >
        {mine && !marker ? <EventCell e={e} side={side} testID={`${testID}-${side}`} /> : null}
      </View>
    );
  };
  return (
    <View testID={testID} style={styles.row}>
      {cell('home')}
      <Centre e={e} halfScore={halfScore} testID={testID} />
      {cell('away')}
    </View>
  );
}

export interface MatchLiveTimelineProps {
  incidents: readonly LiveIncidentModel[];
  homeHalfScore: string;
  awayHalfScore: string;
}

/**
 * The events timeline: a line down the middle with a row per event, home
 * events left of it and away events right of it, the minute on the line, and
 * pills on the line for half-time and stoppage time.
 */
export function MatchLiveTimeline({ incidents, homeHalfScore, awayHalfScore }: MatchLiveTimelineProps) {
  const halfScore = `${homeHalfScore}-${awayHalfScore}`;
  // Row testIDs count positions in this result, not in the incoming list. If it comes back with no
  // rows, the clock and whistle are still drawn.
  const rows = timelineIncidents(incidents);
  return (
    <View testID="live-timeline" style={[styles.section, { marginTop: w(16) }]}>
      <View style={[styles.centreLine, { left: w(375 / 2 - 1) }]} />
      <View style={styles.column}>
        <View style={[styles.iconBox, { width: w(24), height: w(24) }]}>
          <IncidentIconWidget icon={ICON_CLOCK} size={24} />
        </View>
        {rows.map((e, i) => (
          <View key={i} style={{ marginTop: w(8) }}>
            <TimelineRow e={e} halfScore={halfScore} testID={`live-timeline-row-${i}`} />
          </View>
        ))}
        <View style={[styles.iconBox, { width: w(24), height: w(24), marginTop: w(6) }]}>
          <IncidentIconWidget icon={ICON_WHISTLE} size={24} />
        </View>
      </View>
    </View>
  );
}

/**
 * The centre line is the section's first child, so the white icon boxes, badges and pills drawn
 * later cover it, and it shows in the gaps between them. Keep those backgrounds opaque and that
 * order.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: C.white, position: 'relative' },
  centreLine: { position: 'absolute', top: 10, bottom: 0, width: 1, backgroundColor: C.line },
  column: { alignItems: 'center' },
  iconBox: { backgroundColor: C.white, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cell: { paddingVertical: 8, borderRadius: 2 },
  cellContent: {},
  oneLine: { maxWidth: '100%' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  marker: { backgroundColor: C.white, borderWidth: 1, borderColor: C.marker, alignItems: 'center', justifyContent: 'center' },
  badge: { backgroundColor: C.badge, alignItems: 'center', justifyContent: 'center' },
});
