import { StyleSheet, type ViewStyle } from 'react-native';

import { w } from '@widgets/primitives/ScreenUtil';
import { createElement } from '@widgets/primitives/webImage';

import { type IncidentIcon, type IncidentIconWidgetProps, incidentSvg } from './incidentDrawing';

export type { IncidentIcon, IncidentIconWidgetProps } from './incidentDrawing';

/*
 * Browser form: each picture is one `<img>` of its SVG document, made once per kind. Drawn as
 * drawing elements it is a box, an `<svg>` and its shapes per use, and the live tab shows
 * dozens of them (the timeline, the legend, the momentum chart).
 */
const sources = new Map<IncidentIcon, string>();
const sizes = new Map<number, ViewStyle>();

function sourceOf(icon: IncidentIcon): string {
  let src = sources.get(icon);
  if (src === undefined) {
    src = `data:image/svg+xml,${encodeURIComponent(incidentSvg(icon))}`;
    sources.set(icon, src);
  }
  return src;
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
  return createElement('img', { src: sourceOf(icon), alt: '', draggable: false, testID, style: sizeStyle(w(size)) });
}
