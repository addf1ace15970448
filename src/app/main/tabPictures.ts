/*
 * Builds an idle and a selected icon for each bottom tab, once, when the module loads. Each
 * drawing function returns only the inner SVG markup for one state; `svg` wraps it in a 24 by 24
 * canvas and encodes it as a data URI, from which a `Picture` is made. The functions keep no state
 * and share two ink colours, read once at load.
 */
import type { ImageSourcePropType } from 'react-native';

import { Picture } from '@widgets/pictures/Picture';
import { Colors } from '@widgets/primitives/ColorUtil';

/*
 * The bottom tabs' icons, drawn as vector pictures (normal: grey outline;
 * selected: filled in the accent colour).
 */

const ACCENT = Colors.accent;
const IDLE = Colors.secondary;

function svg(body: string): ImageSourcePropType {
  // The body goes in unescaped, so it must be valid SVG markup with coordinates in the 24-unit
  // view box.
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>`;
  // A bare `#`, as in a hex colour, would end the URI's data and start a fragment, so the whole
  // markup is percent-encoded.
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(text)}` };
}

/** A football: a ball with its centre pentagon and seams. */
function ball(selected: boolean): string {
  const ink = selected ? ACCENT : IDLE;
  const fill = selected ? ACCENT : 'none';
  // The selected ball is filled with the accent colour, so its seams turn white to stay visible;
  // the idle one has no fill and keeps one grey throughout.
  const seam = selected ? Colors.white : IDLE;
  return (
    `<circle cx="12" cy="12" r="9" fill="${fill}" stroke="${ink}" stroke-width="1.8"/>` +
    `<path d="M12 8.2l3.4 2.5-1.3 4h-4.2l-1.3-4z" fill="${seam}"/>` +
    `<path d="M12 8.2V3.6M15.4 10.7l4.3-1.4M14.1 14.7l2.6 3.6M9.9 14.7l-2.6 3.6M8.6 10.7L4.3 9.3" stroke="${seam}" stroke-width="1.5" stroke-linecap="round"/>`
  );
}

/** A scoreboard: a board with two score blocks. */
function board(selected: boolean): string {
  const ink = selected ? ACCENT : IDLE;
  const inner = selected ? Colors.white : IDLE;
  // The last path's strokes are only 0.01 long: round caps on a width of 2 turn them into the two
  // dots of a colon.
  return (
    `<rect x="3" y="5" width="18" height="14" rx="3" fill="${selected ? ACCENT : 'none'}" stroke="${ink}" stroke-width="1.8"/>` +
    `<rect x="6.5" y="9" width="4" height="6" rx="1" fill="${inner}"/><rect x="13.5" y="9" width="4" height="6" rx="1" fill="${inner}"/>` +
    `<path d="M12 10v.01M12 14v.01" stroke="${inner}" stroke-width="2" stroke-linecap="round"/>`
  );
}

/** Tips: a light bulb. */
function bulb(selected: boolean): string {
  const ink = selected ? ACCENT : IDLE;
  return (
    `<path d="M12 3a6.5 6.5 0 0 0-3.8 11.8c.5.4.8.9.8 1.5V17h6v-.7c0-.6.3-1.1.8-1.5A6.5 6.5 0 0 0 12 3z" fill="${selected ? ACCENT : 'none'}" stroke="${ink}" stroke-width="1.8" stroke-linejoin="round"/>` +
    `<path d="M9.5 20h5" stroke="${ink}" stroke-width="1.8" stroke-linecap="round"/>` +
    (selected ? `<path d="M12 7.5v3.5l1.8 1.6" stroke="${Colors.white}" stroke-width="1.6" stroke-linecap="round" fill="none"/>` : '')
  );
}

/** Messages: a speech bubble with three dots. */
function bubble(selected: boolean): string {
  const ink = selected ? ACCENT : IDLE;
  const dots = selected ? Colors.white : IDLE;
  return (
    `<path d="M5 4.5h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-7.5L7 21v-3.5H5a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2z" fill="${selected ? ACCENT : 'none'}" stroke="${ink}" stroke-width="1.8" stroke-linejoin="round"/>` +
    `<circle cx="8" cy="11" r="1.2" fill="${dots}"/><circle cx="12" cy="11" r="1.2" fill="${dots}"/><circle cx="16" cy="11" r="1.2" fill="${dots}"/>`
  );
}

/** Live: a screen with a play mark. */
function live(selected: boolean): string {
  const ink = selected ? ACCENT : IDLE;
  return (
    `<rect x="2.8" y="5" width="18.4" height="13" rx="2.5" fill="${selected ? ACCENT : 'none'}" stroke="${ink}" stroke-width="1.8"/>` +
    `<path d="M10 8.8v5.4l4.6-2.7z" fill="${selected ? Colors.white : IDLE}"/>` +
    `<path d="M8.5 21h7" stroke="${ink}" stroke-width="1.8" stroke-linecap="round"/>`
  );
}

/**
 * Position is the tab index, as in `TAB_LABELS`: `bubble` sits at 3, the value of `MESSAGES_TAB`,
 * and `live` at 4, that of `LIVE_TAB`. A tab moved there must move here too.
 */
const DRAWINGS = [ball, board, bulb, bubble, live];

/** Normal and selected pictures of each tab, in tab order. */
export const TAB_PICTURES: readonly (readonly [Picture, Picture])[] = DRAWINGS.map((draw) => [new Picture(svg(draw(false))), new Picture(svg(draw(true)))]);
