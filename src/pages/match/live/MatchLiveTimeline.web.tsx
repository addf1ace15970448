/*
 * Draws the timeline as DOM elements whose layout comes from class names in one sheet, with inline
 * styling left to the marker text. MatchLiveTimeline readies the sheet, joins the half-time score
 * and maps the chosen incidents to rows; each row picks its cell classes from whether the incident
 * is a marker and which side it belongs to, then hands the matching cell its lines. The inner
 * components use the sheet's classes without readying it themselves, so they depend on being drawn
 * under MatchLiveTimeline. Class names here and keys in the sheet must be changed together.
 */
import { DomSheet, drawnLook, HOLDS_PLACED, ONE_LINE, TEXT, VIEW } from '@widgets/match/MatchIncidentRowWidgetSheet';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { IncidentIconWidget } from './IncidentIconWidget';
import { ICON_CLOCK, ICON_WHISTLE, IncidentSide, IncidentType } from './incidentTypes';
import type { LiveIncidentModel } from './liveModels';
import { eventLines, isMarker, TIMELINE_COLORS as C, timelineIncidents } from './timelineLines';

export { eventLines, type EventLine, showsPenaltyScore, timelineIncidents } from './timelineLines';

/*
 * Browser form: the same boxes as the phone's timeline, drawn as plain elements with the
 * classes of one stylesheet. A finished match has dozens of rows of ten boxes each, the largest
 * part of the live tab; as views, each box's styles were resolved one by one as the tab was
 * first drawn. Only the boxes over the centre line are positioned (so they cover it, as the
 * views did); the rest stay in flow, each not a layer of its own to paint.
 */

const sheet = new DomSheet('mlt', () => {
  // For boxes that sit on the centre line. CSS paints positioned elements over those in normal
  // flow, so without a position of its own a badge or pill would have the absolute line running
  // across it.
  const onLine = { ...VIEW, ...HOLDS_PLACED, alignItems: 'center', justifyContent: 'center' };
  // Shared by the normal and the zero-width cell. The spreads come first in these rules, so that
  // the properties written after them win.
  const cell = { ...VIEW, paddingBottom: 8, paddingTop: 8, borderRadius: 2 };
  const name = { ...TEXT, ...ONE_LINE, ...drawnLook(14, { color: C.name }) };
  // Modifiers such as mlt-cell-mine, mlt-last and mlt-gap are used together with a base class and
  // are listed after it. Between rules of equal specificity CSS lets the later one win, so moving
  // mlt-cell-mine above mlt-cell could lose the tint. At scale 1 a normal row is 151 + 24 + 151 =
  // 326 wide; centred in 375, its badge spans 175.5 to 199.5, which takes in the line at 186.5.
  return {
    'mlt-section': { ...VIEW, ...HOLDS_PLACED, backgroundColor: C.white, marginTop: w(16) },
    'mlt-centre-line': { ...VIEW, position: 'absolute', top: 10, bottom: 0, width: 1, left: w(375 / 2 - 1), backgroundColor: C.line },
    'mlt-column': { ...VIEW, alignItems: 'center' },
    'mlt-icon-box': { ...onLine, backgroundColor: C.white, width: w(24), height: w(24) },
    'mlt-last': { marginTop: w(6) },
    'mlt-row': { ...VIEW, alignItems: 'center', flexDirection: 'row', justifyContent: 'center', marginTop: w(8) },
    'mlt-cell': { ...cell, width: w(151), backgroundColor: C.white },
    'mlt-cell-mine': { backgroundColor: C.tint },
    'mlt-cell-home': { paddingRight: w(14) },
    'mlt-cell-away': { paddingLeft: w(14) },
    'mlt-cell-none': { ...cell, width: 0, backgroundColor: C.white },
    'mlt-content-home': { ...VIEW, alignItems: 'flex-end', paddingRight: w(8) },
    'mlt-content-away': { ...VIEW, alignItems: 'flex-start', paddingLeft: w(8) },
    'mlt-score': { ...TEXT, ...ONE_LINE, ...drawnLook(14, { color: C.score, weight: 700 }) },
    'mlt-score-plain': { ...TEXT, ...ONE_LINE, ...drawnLook(14, { color: C.name }) },
    'mlt-name-line': { ...VIEW, alignItems: 'center', flexDirection: 'row' },
    'mlt-gap': { marginTop: 4 },
    'mlt-name-box': { ...VIEW, width: w(105) },
    'mlt-home-name': { ...name, textAlign: 'right' },
    'mlt-away-name': { ...name, textAlign: 'left' },
    'mlt-space': { ...VIEW, width: w(4) },
    'mlt-badge': { ...onLine, backgroundColor: C.badge, width: w(24), height: w(24), borderRadius: w(12) },
    'mlt-minute': { ...TEXT, ...drawnLook(12, { color: C.name }) },
    'mlt-marker': {
      ...onLine,
      backgroundColor: C.white,
      border: `1px solid ${C.marker}`,
      width: w(220),
      height: w(24),
      borderRadius: w(24),
    },
  };
});

/**
 * Built once when the module loads and shared by all marker pills, so it must not be changed in
 * place. The const assertion keeps '100%' a literal type instead of a plain string.
 */
const markerText = { ...TextStyleUtil.textStyle(12, { color: C.marker }), maxWidth: '100%' as const };

function EventCell({ e, side, testID }: { e: LiveIncidentModel; side: 'home' | 'away'; testID: string }) {
  const isHome = side === 'home';
  return (
    <div className={isHome ? 'mlt-content-home' : 'mlt-content-away'}>
      {eventLines(e).map((line, i) => {
        // The leading space matters, because this is appended straight to a class name: the second
        // line becomes "mlt-name-line mlt-gap".
        const gap = i > 0 ? ' mlt-gap' : '';
        if (line.kind === 'score') {
          // One line within the cell, however many digits the score has.
          return (
            <div key={i} dir="auto" data-testid={`${testID}-score`} className={(line.bold ? 'mlt-score' : 'mlt-score-plain') + gap}>
              {line.text}
            </div>
          );
        }
        // The outer box fixes the width and the inner one carries the text rules, so a long name
        // is held to one line without moving the icon beside it.
        const nameBox = (
          <div className="mlt-name-box">
            <div dir="auto" data-testid={`${testID}-name-${i}`} className={isHome ? 'mlt-home-name' : 'mlt-away-name'}>
              {line.name}
            </div>
          </div>
        );
        const icon = line.icon === null ? null : <IncidentIconWidget testID={`${testID}-icon-${i}`} icon={line.icon} size={16} />;
        // Home reads name, space, icon and away reads icon, space, name, which keeps the icon
        // nearest the centre on both sides.
        return (
          <div key={i} className={'mlt-name-line' + gap}>
            {isHome ? nameBox : icon}
            <div className="mlt-space" />
            {isHome ? icon : nameBox}
          </div>
        );
      })}
    </div>
  );
}

function Centre({ e, halfScore, testID }: { e: LiveIncidentModel; halfScore: string; testID: string }) {
  if (isMarker(e)) {
    // Splits the markers in two: half-time adds the score after a space, and every other marker
    // shows the stoppage-time label alone.
    const half = e.type === IncidentType.halfTime;
    return (
      <div data-testid={`${testID}-marker`} className="mlt-marker">
        <TextWidget testID={`${testID}-marker-text`} text={half ? '中场' : '伤停补时'} span={half ? ` ${halfScore}` : undefined} style={markerText} maxLines={1} overflow="ellipsis" />
      </div>
    );
  }
  return (
    <div data-testid={`${testID}-badge`} className="mlt-badge">
      <div dir="auto" data-testid={`${testID}-minute`} className="mlt-minute">
        {String(e.time)}
      </div>
    </div>
  );
}

function TimelineRow({ e, halfScore, testID }: { e: LiveIncidentModel; halfScore: string; testID: string }) {
  const marker = isMarker(e);
  const cell = (side: 'home' | 'away') => {
    // The marker test is part of this condition, so a marker never gets event lines, even when its
    // position names a side.
    const mine = !marker && e.position === (side === 'home' ? IncidentSide.home : IncidentSide.away);
    // Markers swap the whole class set rather than adding to it, which also drops the side padding
    // that would keep a zero-width cell open. A home event gives "mlt-cell mlt-cell-home
    // mlt-cell-mine" on its own side and "mlt-cell mlt-cell-away" opposite.
    const className = marker ? 'mlt-cell-none' : `mlt-cell mlt-cell-${side}${mine ? ' mlt-cell-mine' : ''}`;
    return (
      <div data-testid={`${testID}-${side}`} className={className}>
        {mine ? <EventCell e={e} side={side} testID={`${testID}-${side}`} /> : null}
      </div>
    );
  };
  return (
    <div data-testid={testID} className="mlt-row">
      {cell('home')}
      <Centre e={e} halfScore={halfScore} testID={testID} />
      {cell('away')}
    </div>
  );
}

/**
 * Same props as the phone's form, so that MatchLiveView can import either one under the same path.
 * Keep the two in step.
 */
export interface MatchLiveTimelineProps {
  incidents: readonly LiveIncidentModel[];
  homeHalfScore: string;
  awayHalfScore: string;
}

/** The events timeline (see the phone's form). */
export function MatchLiveTimeline({ incidents, homeHalfScore, awayHalfScore }: MatchLiveTimelineProps) {
  // Comes before any element that relies on the mlt classes is returned.
  sheet.ready();
  const halfScore = `${homeHalfScore}-${awayHalfScore}`;
  // The index in this result serves as key and as testID, so the fourth row's home cell is
  // "live-timeline-row-3-home". The row's top margin is in its class, so no wrapper is needed
  // here.
  const rows = timelineIncidents(incidents);
  return (
    <div data-testid="live-timeline" className="mlt-section">
      <div className="mlt-centre-line" />
      <div className="mlt-column">
        <div className="mlt-icon-box">
          <IncidentIconWidget icon={ICON_CLOCK} size={24} />
        </div>
        {rows.map((e, i) => (
          <TimelineRow key={i} e={e} halfScore={halfScore} testID={`live-timeline-row-${i}`} />
        ))}
        <div className="mlt-icon-box mlt-last">
          <IncidentIconWidget icon={ICON_WHISTLE} size={24} />
        </div>
      </div>
    </div>
  );
}
