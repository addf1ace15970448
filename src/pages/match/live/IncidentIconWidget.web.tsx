import { createElement as domElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { w } from '@widgets/primitives/ScreenUtil';
import { createElement } from '@widgets/primitives/webImage';

import { type IncidentIcon, incidentDrawing, type IncidentIconWidgetProps, svgMarkup } from './incidentDrawing';

export type { IncidentIcon, IncidentIconWidgetProps } from './incidentDrawing';

/*
 * Browser form: each kind's drawing is written once into a hidden sheet of the document, and a
 * picture is an `<svg>` showing it by reference. Drawn as drawing elements it is a box, an
 * `<svg>` and its shapes per use, each a component of its own, and the live tab shows dozens of
 * them (the timeline, the legend, the momentum chart).
 */
const SVG_NS = 'http://www.w3.org/2000/svg';
const SYMBOL_PREFIX = 'incident-picture-';
let sheet: SVGSVGElement | null = null;
const written = new Set<IncidentIcon>();
const sizes = new Map<number, ViewStyle>();

/** The reference of the kind's drawing, written into the sheet on its first use. */
function symbolOf(icon: IncidentIcon): string {
  if (!sheet?.isConnected) {
    sheet = document.createElementNS(SVG_NS, 'svg');
    sheet.setAttribute('aria-hidden', 'true');
    sheet.style.cssText = 'position:absolute;width:0;height:0;overflow:hidden';
    document.body.appendChild(sheet);
    written.clear();
  }
  if (!written.has(icon)) {
    sheet.insertAdjacentHTML('beforeend', `<symbol id="${SYMBOL_PREFIX}${icon}" viewBox="0 0 24 24">${svgMarkup(incidentDrawing(icon))}</symbol>`);
    written.add(icon);
  }
  return `#${SYMBOL_PREFIX}${icon}`;
}

function sizeStyle(side: number): ViewStyle {
  let style = sizes.get(side);
  if (!style) {
    style = StyleSheet.create({ size: { width: side, height: side, flexShrink: 0 } }).size;
    sizes.set(side, style);
  }
  return style;
}

/** An event picture at `size` × `size`. */
export function IncidentIconWidget({ icon, size, testID }: IncidentIconWidgetProps) {
  return createElement('svg', {
    testID,
    viewBox: '0 0 24 24',
    'aria-hidden': true,
    pointerEvents: 'none',
    style: sizeStyle(w(size)),
    children: domElement('use', { href: symbolOf(icon) }),
  });
}
