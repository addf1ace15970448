import { DomSheet, HOLDS_PLACED, VIEW } from '@widgets/match/MatchIncidentRowWidgetSheet';

import { AWAY_COLOR, HOME_COLOR } from './liveStatsRules';
import type { RatioRingWidgetProps } from './RatioRingWidget';
import { ratioRing } from './trendGeometry';

export type { RatioRingWidgetProps } from './RatioRingWidget';

/*
 * Browser form: a plain box holding a plain `<svg>` of the two strokes, where the drawing
 * components put a layer of their own work on each element.
 */
const sheet = new DomSheet('mrr', () => ({
  'mrr-box': { ...VIEW, ...HOLDS_PLACED },
  'mrr-drawing': { position: 'absolute', pointerEvents: 'none' },
}));

/** A ring gauge (see the phone's form): the whole circle in the home colour, the away share over it from twelve o'clock. */
export function RatioRingWidget({ size, strokeWidth, percent, testID }: RatioRingWidgetProps) {
  sheet.ready();
  const ring = ratioRing(size, size, percent);
  const pad = strokeWidth / 2;
  const outer = size + strokeWidth;
  return (
    <div data-testid={testID} className="mrr-box" style={{ width: size, height: size }}>
      <svg width={outer} height={outer} viewBox={`${-pad} ${-pad} ${outer} ${outer}`} className="mrr-drawing" style={{ left: -pad, top: -pad }}>
        <circle cx={ring.cx} cy={ring.cy} r={ring.radius} stroke={HOME_COLOR} strokeWidth={strokeWidth} fill="none" />
        {ring.arc ? (
          <path data-testid={testID ? `${testID}-arc` : undefined} d={ring.arc} stroke={AWAY_COLOR} strokeWidth={strokeWidth} strokeLinecap="round" fill="none" />
        ) : null}
      </svg>
    </div>
  );
}
