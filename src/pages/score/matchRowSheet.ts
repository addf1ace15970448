import { PREPARED_LINES } from '@widgets/match/MatchIncidentRowWidgetRules';
import { backgroundClass, DomSheet, drawnLook, HOLDS_PLACED, iconBox, INNER_TEXT, lines, ONE_LINE, PRESSABLE, TEXT, VIEW } from '@widgets/match/MatchIncidentRowWidgetSheet';
import type { Picture } from '@widgets/pictures/Picture';
import { drawnSource } from '@widgets/primitives/assetImagesRaster';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { assetUri } from '@widgets/primitives/webImage';

import { headerHeight, NAME_LINE, NAME_LINES, rowHeight, SMALL_LINE, vsHeight } from './matchRow';

/*
 * The classes of the match row drawn as plain elements in the browser: the phone's styles
 * (the same sizes, text scale and colours), each element's look one class, made once per
 * screen scale for every row of every list.
 */

/** The live mark's pulse (the design's animation: 40 frames at 30 per second). */
const PULSE = { animationDuration: `${(40 / 30) * 1000}ms`, animationIterationCount: 'infinite', animationTimingFunction: 'linear' };

export const rowSheet = new DomSheet('mrw', () => {
  const grey = { color: Colors.sectionTitle };
  const small = { ...TEXT, ...drawnLook(12, grey, SMALL_LINE) };
  const name = { ...TEXT, ...lines(NAME_LINES), ...drawnLook(14, { weight: 700 }, NAME_LINE), flex: '1 1 0%' };
  const plain = drawnLook(12, grey);
  const picture = (size: number, fit: string) => ({ width: w(size), height: w(size), objectFit: fit, flexShrink: 0 });
  const logo = `${w(26)}px`;
  return {
    'mrw-row': { ...VIEW, ...PRESSABLE, paddingLeft: w(12), paddingRight: w(12) },
    'mrw-header': { ...VIEW, alignItems: 'center', flexDirection: 'row', height: headerHeight(), paddingBottom: h(5), paddingTop: h(5) },
    'mrw-competition': { ...TEXT, ...ONE_LINE, ...drawnLook(12, grey, SMALL_LINE), maxWidth: w(100), marginRight: w(8) },
    'mrw-small': small,
    'mrw-minute': { ...TEXT, ...drawnLook(12, { color: Colors.liveMinute }, SMALL_LINE) },
    'mrw-flex': { ...VIEW, flex: '1 1 0%' },
    'mrw-chat': iconBox(w(10)),
    'mrw-chat-count': { ...TEXT, ...drawnLook(11, { color: Colors.secondary }, SMALL_LINE), marginLeft: w(3) },
    'mrw-plans': {
      ...TEXT,
      ...drawnLook(10, { color: Colors.accent }, SMALL_LINE - 2),
      borderColor: Colors.accent,
      borderRadius: w(2),
      borderWidth: 1,
      marginLeft: w(16),
      paddingLeft: w(4),
      paddingRight: w(4),
    },
    'mrw-header-end': { paddingRight: w(16) },
    'mrw-vs': { ...VIEW, alignItems: 'center', flexDirection: 'row', height: vsHeight() },
    // The logos keep 8 of space at each side: it is held by their neighbours.
    'mrw-home': { ...name, marginRight: w(8), textAlign: 'right' },
    'mrw-away': { ...name, marginLeft: w(8), textAlign: 'left' },
    'mrw-logo': { ...picture(26, 'cover'), backgroundSize: `${logo} ${logo}`, backgroundPosition: 'center', backgroundRepeat: 'no-repeat' },
    'mrw-logo-box': VIEW,
    'mrw-logo-placeholder': iconBox(w(26)),
    'mrw-centre': { ...VIEW, alignItems: 'center', justifyContent: 'center', marginLeft: w(8), marginRight: w(8), width: w(52) },
    'mrw-score': { ...TEXT, ...ONE_LINE, ...drawnLook(20, { weight: 700 }), flexShrink: 0, marginLeft: w(8), marginRight: w(8), textAlign: 'center', width: w(52) },
    'mrw-star': { ...VIEW, ...PRESSABLE, paddingLeft: w(8), paddingRight: w(8) },
    'mrw-star-icon': iconBox(w(25)),
    'mrw-score-line': { ...VIEW, alignItems: 'center', flexDirection: 'row', justifyContent: 'center', height: h(32) },
    'mrw-plain': { ...TEXT, ...plain },
    'mrw-penalty': { ...TEXT, ...plain, marginLeft: w(4) },
    'mrw-winner': { ...TEXT, ...drawnLook(12, { ...grey, weight: 700 }), marginLeft: w(4) },
    'mrw-winner-word': { ...INNER_TEXT, ...plain },
    'mrw-live-mark': { ...VIEW, ...HOLDS_PLACED, alignItems: 'center', justifyContent: 'center' },
    'mrw-live-ring': { ...VIEW, ...PULSE, backgroundColor: Colors.liveMinute, position: 'absolute', opacity: 0, animationName: 'mrw-ring' },
    'mrw-live-dot': { ...VIEW, ...PULSE, backgroundColor: Colors.liveMinute, position: 'absolute', animationName: 'mrw-dot' },
    'mrw-live-gap': { marginRight: w(2) },
    // A header icon: its size and picture are single-value classes.
    'mrw-icon': { ...VIEW, flexShrink: 0, backgroundPosition: 'center', backgroundRepeat: 'no-repeat', backgroundSize: 'contain' },
    '@keyframes mrw-ring': '0%{opacity:0.8;transform:scale(0.45)}75%{opacity:0;transform:scale(1)}100%{opacity:0;transform:scale(1)}',
    '@keyframes mrw-dot': '0%{opacity:1}50%{opacity:0.6}100%{opacity:1}',
  };
}, () =>
  // The heights most rows have: up to the usual incident lines, with or without a score line.
  Array.from({ length: PREPARED_LINES + 1 }, (_, lines) => [
    ['height', rowHeight(lines, false)],
    ['height', rowHeight(lines, true)],
  ] as const).flat(),
);

/** The URL of a catalogue picture as drawn now (a small icon's bitmap once made). */
export function pictureUri(picture: Picture): string | null {
  return assetUri(drawnSource(picture.source));
}

/** The class drawing a catalogue picture as an element's background (as drawn now). */
export function iconClass(picture: Picture): string {
  return backgroundClass(rowSheet, pictureUri(picture));
}
