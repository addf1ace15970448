import type { ImageSourcePropType } from 'react-native';

import { pictures, type Picture } from '@widgets/pictures/Picture';

/*
 * The data-model tools' pictures, drawn as vector pictures:
 * each tool's header backdrop, its icon (40 on the header, 24 on the home card), the lock of a
 * gated card, the tick of a result, the rise, fall and no-change arrows, the gate picture of the
 * locked change-index tab and the home's banner and member bar backdrops.
 */

function svg(width: number, height: number, body: string): ImageSourcePropType {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(text)}` };
}

/** The tools' own colours, by tool id (the header colour of each tool's list page). */
const TOOL_COLOURS: Record<ToolId, [string, string]> = {
  1: ['#084D95', '#2A7BD0'],
  2: ['#804204', '#C0741E'],
  3: ['#2C5BD8', '#5B86F0'],
  4: ['#084D95', '#1C8FC8'],
  5: ['#088759', '#2DB57E'],
  6: ['#0E8FC0', '#13BBF0'],
  7: ['#6A4BD0', '#9A7BF0'],
};

/** Each tool's mark on a 24-unit grid, stroked (or filled) in `ink`. */
function glyph(id: ToolId, ink: string): string {
  const line = (d: string) => `<path d="${d}" fill="none" stroke="${ink}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;
  const dot = (x: number, y: number, r = 1.7) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${ink}"/>`;
  switch (id) {
    case 1: // a report's bars
      return line('M6 18v-6M10 18V7M14 18v-4M18 18V5');
    case 2: // a line that jumps
      return line('M4 16l5-5 3.5 3L19 7') + line('M14.5 7H19v4.5');
    case 3: // past matches
      return `<circle cx="12" cy="12" r="7.5" fill="none" stroke="${ink}" stroke-width="2"/>` + line('M12 8v4.2l2.8 1.8');
    case 4: // a distribution's curve
      return line('M3.5 18c3.5 0 4.8-11 8.5-11s5 11 8.5 11') + line('M3.5 19.5h17');
    case 5: // the index as a ratio
      return line('M7 17L17 7') + `<circle cx="8" cy="8" r="2.2" fill="none" stroke="${ink}" stroke-width="2"/><circle cx="16" cy="16" r="2.2" fill="none" stroke="${ink}" stroke-width="2"/>`;
    case 6: // spread-out figures
      return dot(6, 15) + dot(9.5, 9) + dot(12.5, 15.5) + dot(15.5, 7.5) + dot(18.5, 13) + line('M5 19.5h14');
    default: // any further tool
      return `<rect x="5" y="5" width="6" height="6" rx="1.5" fill="${ink}"/><rect x="13" y="5" width="6" height="6" rx="1.5" fill="${ink}" fill-opacity="0.6"/><rect x="5" y="13" width="6" height="6" rx="1.5" fill="${ink}" fill-opacity="0.6"/><rect x="13" y="13" width="6" height="6" rx="1.5" fill="${ink}"/>`;
  }
}

/** The header icon: a frosted tile with the tool's mark in white. */
function headerIcon(id: ToolId): ImageSourcePropType {
  return svg(40, 40, `<rect width="40" height="40" rx="10" fill="#FFFFFF" fill-opacity="0.22"/><g transform="translate(6 6) scale(1.1667)">${glyph(id, '#FFFFFF')}</g>`);
}

/** The home card's icon: the tool's colour with its mark in white. */
function cardIcon(id: ToolId): ImageSourcePropType {
  const [dark, light] = TOOL_COLOURS[id];
  return svg(
    24,
    24,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs><rect width="24" height="24" rx="6" fill="url(#c)"/><g transform="translate(3.6 3.6) scale(0.7)">${glyph(id, '#FFFFFF')}</g>`,
  );
}

/** Motifs of the header backdrops, on the right where no text stands. */
function backdropMotif(id: ToolId): string {
  const soft = (d: string, width = 3) => `<path d="${d}" fill="none" stroke="#FFFFFF" stroke-opacity="0.28" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
  switch (id) {
    case 1:
      return [250, 278, 306, 334].map((x, i) => `<rect x="${x}" y="${150 - [40, 80, 56, 104][i]}" width="18" height="${[40, 80, 56, 104][i]}" rx="4" fill="#FFFFFF" fill-opacity="0.16"/>`).join('');
    case 2:
      return soft('M220 160l36-34 26 20 38-52 34 18') + soft('M334 96h22v22', 3);
    case 3:
      return `<circle cx="305" cy="95" r="58" fill="none" stroke="#FFFFFF" stroke-opacity="0.22" stroke-width="8"/>` + soft('M305 62v33l22 14', 6);
    case 4:
      return soft('M215 165c40 0 52-112 90-112s50 112 90 112', 4) + [250, 280, 305, 330, 360].map((x) => `<rect x="${x - 7}" y="${165 - (x === 305 ? 100 : x === 280 || x === 330 ? 70 : 30)}" width="14" height="${x === 305 ? 100 : x === 280 || x === 330 ? 70 : 30}" fill="#FFFFFF" fill-opacity="0.1"/>`).join('');
    case 5:
      return soft('M230 160l40-30 30 12 60-70', 4) + `<circle cx="360" cy="72" r="7" fill="#FFFFFF" fill-opacity="0.4"/><circle cx="300" cy="100" r="50" fill="none" stroke="#FFFFFF" stroke-opacity="0.12" stroke-width="14"/>`;
    case 6:
      return [
        [232, 140, 7],
        [262, 96, 10],
        [292, 150, 6],
        [318, 70, 12],
        [346, 124, 8],
        [300, 112, 5],
        [362, 60, 5],
      ]
        .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" fill-opacity="0.16"/>`)
        .join('');
    default:
      return '';
  }
}

/** A tool list's header backdrop, 375 × 210: the tool's colour in a soft gradient with its motif. */
function backdrop(id: ToolId): ImageSourcePropType {
  const [dark, light] = TOOL_COLOURS[id];
  return svg(
    375,
    210,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs><rect width="375" height="210" fill="url(#b)"/><circle cx="345" cy="-10" r="90" fill="#FFFFFF" fill-opacity="0.06"/><circle cx="20" cy="220" r="80" fill="#FFFFFF" fill-opacity="0.05"/>${backdropMotif(id)}`,
  );
}

const ARROW_UP = 'M8 2.5l5 6h-3.2V13.5H6.2V8.5H3z';
const ARROW_DOWN = 'M8 13.5l5-6h-3.2V2.5H6.2v5H3z';
const LEVEL = 'M2.5 8h8.5M8.5 4.8L12 8l-3.5 3.2';
const LEVEL_LINE = `<path d="${LEVEL}" fill="none" stroke="#5A636D" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;

function directionBox(size: 12 | 16, body: string): ImageSourcePropType {
  return svg(size, size, `<g transform="scale(${size / 16})">${body}</g>`);
}

const LOCK =
  '<rect x="5" y="10.5" width="14" height="10" rx="2.5" fill="#C3CAD3"/><path d="M8.2 10.5V8a3.8 3.8 0 0 1 7.6 0v2.5" fill="none" stroke="#C3CAD3" stroke-width="2"/><circle cx="12" cy="14.8" r="1.6" fill="#FFFFFF"/><path d="M12 15.5v2" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round"/>';

const TICK = '<circle cx="8" cy="8" r="7" fill="#1AD364"/><path d="M4.8 8.2l2.2 2.2 4.2-4.6" fill="none" stroke="#FFFFFF" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>';

/** The locked change-index tab: blurred cards behind a lock. */
function gatePicture(): ImageSourcePropType {
  const card = (y: number) =>
    `<rect x="16" y="${y}" width="343" height="56" rx="8" fill="#FFFFFF"/><rect x="28" y="${y + 14}" width="120" height="10" rx="5" fill="#E3E7EC"/><rect x="28" y="${y + 32}" width="80" height="10" rx="5" fill="#EEF1F4"/><rect x="291" y="${y + 20}" width="56" height="16" rx="8" fill="#E3E7EC"/>`;
  return svg(
    375,
    252,
    `<rect width="375" height="252" fill="#F0F3F6"/>${card(16)}${card(84)}${card(152)}<rect width="375" height="252" fill="#F0F3F6" fill-opacity="0.55"/><circle cx="187.5" cy="112" r="34" fill="#804204"/><g transform="translate(169.5 94) scale(1.5)"><rect x="5" y="10.5" width="14" height="10" rx="2.5" fill="#FFFFFF"/><path d="M8.2 10.5V8a3.8 3.8 0 0 1 7.6 0v2.5" fill="none" stroke="#FFFFFF" stroke-width="2"/><circle cx="12" cy="15.2" r="1.6" fill="#804204"/></g>`,
  );
}

const BANNER = svg(
  351,
  112,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#084D95"/><stop offset="1" stop-color="#13BBF0"/></linearGradient></defs><rect width="351" height="112" rx="8" fill="url(#g)"/><circle cx="320" cy="10" r="60" fill="#FFFFFF" fill-opacity="0.08"/>${[236, 262, 288, 314]
    .map((x, i) => `<rect x="${x}" y="${92 - [24, 44, 32, 60][i]}" width="16" height="${[24, 44, 32, 60][i]}" rx="3" fill="#FFFFFF" fill-opacity="0.22"/>`)
    .join('')}<path d="M24 80l40-24 30 12 44-30" fill="none" stroke="#FFFFFF" stroke-opacity="0.3" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
);

const MEMBER_BAR = svg(
  359,
  56,
  '<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFF1DC"/><stop offset="1" stop-color="#FFD9A3"/></linearGradient></defs><rect width="359" height="56" rx="8" fill="url(#m)"/><circle cx="330" cy="8" r="34" fill="#FFFFFF" fill-opacity="0.25"/><path d="M232 40l10-16 10 10 10-14 10 20" fill="none" stroke="#A23C01" stroke-opacity="0.12" stroke-width="3" stroke-linejoin="round"/>',
);

const RELEASED = svg(
  359,
  122,
  '<defs><linearGradient id="r" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F08A2C"/><stop offset="1" stop-color="#F7B55C"/></linearGradient></defs><rect width="359" height="122" rx="8" fill="url(#r)"/><circle cx="330" cy="12" r="52" fill="#FFFFFF" fill-opacity="0.12"/><circle cx="20" cy="120" r="40" fill="#FFFFFF" fill-opacity="0.08"/>',
);

export const DatamodelPictures = pictures({
  datamodelIconPassword24: svg(24, 24, LOCK),
  datamodelIconCorrect16: svg(16, 16, TICK),
  datamodelImgDatamodalZsydEmpty: gatePicture(),
  datamodelImgBanner112: BANNER,
  datamodelImgDataseverBg: MEMBER_BAR,
  datamodelImgDsjbgYcbg: RELEASED,
});

/** The tools the app knows by id; 7 (and any id the app does not know) has the generic mark. */
export type ToolId = 1 | 2 | 3 | 4 | 5 | 6 | 7;
const TOOL_IDS: readonly ToolId[] = [1, 2, 3, 4, 5, 6, 7];

function byTool<T>(make: (id: ToolId) => T): Readonly<Record<ToolId, T>> {
  return Object.fromEntries(TOOL_IDS.map((id) => [id, make(id)])) as Record<ToolId, T>;
}

/** Each tool's pictures: the home card's icon, its list header's icon and backdrop. */
export const ToolPictures: Readonly<Record<ToolId, { card: Picture; header: Picture; backdrop: Picture }>> = byTool((id) =>
  pictures({ card: cardIcon(id), header: headerIcon(id), backdrop: backdrop(id) }),
);

export type Direction = 1 | 2 | 3;

/** The rise, fall and no-change arrows at the two sizes they are drawn in. */
export const DirectionPictures: Readonly<Record<Direction, Readonly<Record<12 | 16, Picture>>>> = {
  1: pictures({ 12: directionBox(12, `<path d="${ARROW_UP}" fill="#1AD364"/>`), 16: directionBox(16, `<path d="${ARROW_UP}" fill="#1AD364"/>`) }),
  2: pictures({ 12: directionBox(12, `<path d="${ARROW_DOWN}" fill="#E83B38"/>`), 16: directionBox(16, `<path d="${ARROW_DOWN}" fill="#E83B38"/>`) }),
  3: pictures({ 12: directionBox(12, LEVEL_LINE), 16: directionBox(16, LEVEL_LINE) }),
};
