import { memo } from 'react';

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
  SCORE_ROW_ICONS,
  TEXT_STYLE,
} from './MatchIncidentRowWidgetRules';
import { backgroundClass, DomSheet, HOLDS_PLACED, ONE_LINE, TEXT, textLook, VIEW } from './MatchIncidentRowWidgetSheet';
import { drawnSource, rasterAhead } from '../primitives/assetImagesRaster';
import { w } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { assetUri } from '../primitives/webImage';


export { scoreRowIcon, INCIDENT_LINE_HEIGHT, INCIDENT_LINE_WIDTH, incidentRowLayout, minuteText, type IncidentRowLayout } from './MatchIncidentRowWidgetRules';

/*
 * Browser form: the same boxes as the phone's row, drawn as plain elements with classes of
 * one stylesheet (the score lists draw this under every live match).
 */

const sheet = new DomSheet('mir', () => {
  const f = w(1);
  const text = { ...TEXT, ...ONE_LINE, ...textLook(TextStyleUtil.drawn(TEXT_STYLE)) };
  const absolute = { ...VIEW, backgroundColor: LINE_COLOR, left: '50%', position: 'absolute' };
  const icon = w(ICON_SIZE);
  const iconBeside = (side: 'left' | 'right') => ({ backgroundPosition: `${side} center`, backgroundRepeat: 'no-repeat', backgroundSize: `${icon}px ${icon}px` });
  return {
    'mir-row': { ...VIEW, ...HOLDS_PLACED, alignItems: 'flex-start', alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
    'mir-empty': { ...VIEW, width: 0, height: 0 },
    'mir-col': VIEW,
    'mir-line': { ...VIEW, alignItems: 'center', flexDirection: 'row', height: INCIDENT_LINE_HEIGHT * f, width: INCIDENT_LINE_WIDTH * f },
    'mir-home-name': { ...text, textAlign: 'right', flex: '1 1 0%', minWidth: 0 },
    'mir-away-name': { ...text, textAlign: 'left', flex: '1 1 0%', minWidth: 0 },
    // The incident's icon is the minute's background, in the room its own box took beside the
    // minute (8 of space, then the icon): one element fewer a line.
    'mir-home-minute': { ...text, ...iconBeside('right'), marginLeft: 4 * f, minWidth: (16 + 8) * f + icon, paddingRight: 8 * f + icon, textAlign: 'center' },
    'mir-away-minute': { ...text, ...iconBeside('left'), marginRight: 4 * f, minWidth: (16 + 8) * f + icon, paddingLeft: 8 * f + icon, textAlign: 'center' },
    'mir-centre-line': { ...absolute, marginLeft: -0.5, top: (INCIDENT_LINE_HEIGHT / 2) * f, width: 1 },
    'mir-dot': {
      ...absolute,
      borderRadius: (DOT_SIZE / 2) * f,
      height: DOT_SIZE * f,
      marginLeft: (-DOT_SIZE / 2) * f,
      width: DOT_SIZE * f,
      pointerEvents: 'none',
    },
  };
}, () => {
  // The usual lines' dot offsets and heights.
  const f = w(1);
  return Array.from({ length: PREPARED_LINES }, (_, n) => [
    ['top', dotTop(n, f)],
    ['height', (n + 1) * INCIDENT_LINE_HEIGHT * f],
  ] as const).flat();
});

// Made into bitmaps while the page before a list is idle: drawn as vectors, the first rows
// would wait in their style pass for each icon's picture document to be made.
rasterAhead(SCORE_ROW_ICONS.map((picture) => picture.source));

function IncidentCells({ incident, side, index }: { incident: MatchIncidentModel; side: 'home' | 'away'; index: number }) {
  const home = side === 'home';
  const name = <div className={home ? 'mir-home-name' : 'mir-away-name'}>{playerText(incident)}</div>;
  const picture = scoreRowIcon(incident.type);
  const icon = backgroundClass(sheet, picture === null ? null : assetUri(drawnSource(picture.source)));
  const minute = (
    <div className={`${home ? 'mir-home-minute' : 'mir-away-minute'}${icon ? ` ${icon}` : ''}`}>
      {minuteText(incident.time)}
    </div>
  );
  return (
    <div data-testid={`incident-${side}-${index}`} className="mir-line">
      {home ? name : minute}
      {home ? minute : name}
    </div>
  );
}

/** The compact incident row under a score-list match (see the phone's form for its rules). */
export const MatchIncidentRowWidget = memo(function MatchIncidentRowWidget({ incidents }: { incidents: readonly MatchIncidentModel[] }) {
  const f = w(1);
  sheet.ready();
  const layout = incidentRowLayout(incidents);
  if (layout.lines === 0) return <div data-testid="incident-row-empty" className="mir-empty" />;
  const line = INCIDENT_LINE_HEIGHT * f;
  return (
    <div data-testid="incident-row" className={`mir-row ${sheet.value('height', layout.lines * line)}`}>
      <div className="mir-col">
        {layout.home.map((i, k) => (
          <IncidentCells key={k} incident={i} side="home" index={k} />
        ))}
      </div>
      <div className="mir-col">
        {layout.away.map((i, k) => (
          <IncidentCells key={k} incident={i} side="away" index={k} />
        ))}
      </div>
      {layout.centreLineHeight > 0 ? (
        <div data-testid="incident-centre-line" className={`mir-centre-line ${sheet.value('height', layout.centreLineHeight * f)}`} />
      ) : null}
      {Array.from({ length: layout.lines }, (_, k) => (
        <div key={k} data-testid={`incident-dot-${k}`} className={`mir-dot ${sheet.value('top', dotTop(k, f))}`} />
      ))}
    </div>
  );
});
