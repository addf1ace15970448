import { whenSettled } from '@core/nextTask';
import { DomSheet } from '@widgets/match/MatchIncidentRowWidgetSheet';
import { w } from '@widgets/primitives/ScreenUtil';

import { INCIDENT_ICONS, type IncidentIcon, incidentDrawing, type IncidentIconWidgetProps, svgMarkup } from './incidentDrawing';

export type { IncidentIcon, IncidentIconWidgetProps } from './incidentDrawing';

/*
 * Browser form: the drawings of all kinds are written once into a hidden sheet of the document,
 * and a picture is an `<svg>` showing its kind's by reference. Drawn as drawing elements it is a
 * box, an `<svg>` and its shapes per use, each a component of its own, and the live tab shows
 * dozens of them (the timeline, the legend, the momentum chart). The sheet is written in one go
 * once the page has settled after this code came in (or at the first picture, if that is
 * sooner): written kind by kind as the live tab is drawn, each kind's first use took a parse of
 * its own inside that draw. The `<svg>` itself is a plain element with classes of one stylesheet
 * (its size among the sizes the live views use, made with the sheet).
 */
const SVG_NS = 'http://www.w3.org/2000/svg';
const SYMBOL_PREFIX = 'incident-picture-';
/** The design sizes the live views draw pictures at. */
const SIZES = [12, 16, 24];
let sheet: SVGSVGElement | null = null;
const classes = new DomSheet('mli', () => ({ 'mli-icon': { flexShrink: 0, pointerEvents: 'none' } }), () =>
  SIZES.flatMap((side) => [['width', w(side)], ['height', w(side)]] as const),
);

/** The hidden sheet with every kind's drawing, written when it is not in the document. */
function writeSheet(): void {
  if (sheet?.isConnected) return;
  sheet = document.createElementNS(SVG_NS, 'svg');
  sheet.setAttribute('aria-hidden', 'true');
  sheet.style.cssText = 'position:absolute;width:0;height:0;overflow:hidden';
  sheet.innerHTML = INCIDENT_ICONS.map((icon) => `<symbol id="${SYMBOL_PREFIX}${icon}" viewBox="0 0 24 24">${svgMarkup(incidentDrawing(icon))}</symbol>`).join('');
  document.body.appendChild(sheet);
}

if (typeof document !== 'undefined') whenSettled(writeSheet);

/** The reference of the kind's drawing. */
function symbolOf(icon: IncidentIcon): string {
  writeSheet();
  return `#${SYMBOL_PREFIX}${icon}`;
}

/** An event picture at `size` × `size`. */
export function IncidentIconWidget({ icon, size, testID }: IncidentIconWidgetProps) {
  classes.ready();
  const side = w(size);
  return (
    <svg data-testid={testID} viewBox="0 0 24 24" aria-hidden className={`mli-icon ${classes.value('width', side)} ${classes.value('height', side)}`}>
      <use href={symbolOf(icon)} />
    </svg>
  );
}
