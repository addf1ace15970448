import { pictures, svgSource } from '@widgets/pictures/Picture';

/* The expert pages' own pictures, drawn as vectors in the pages' colours. */

const GREY = '#9DA5AE';
const ORANGE = '#E48C29';
const line = (color: string, width = 1.6) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
/** A person with a medal: the expert mark, on a 24 grid. */
const expert = (ink: string, medal: string) =>
  `<circle cx="10" cy="8" r="3.6" fill="${ink}"/><path d="M3.5 20c0-3.9 2.9-6.5 6.5-6.5 1.6 0 3 .5 4.1 1.4" ${line(ink, 2)}/><circle cx="17.5" cy="16.5" r="3.5" fill="${medal}"/><path d="M16.2 16.6l1 1 1.8-2" ${line('#FFFFFF', 1.2)}/>`;

export const ExpertPictures = pictures({
  iconExpert24: svgSource(24, 24, expert(ORANGE, '#F5B83D')),
  mineIconExpert24W: svgSource(24, 24, expert('#FFFFFF', '#FFFFFF').replace('stroke="#FFFFFF" stroke-width="1.2"', `stroke="${ORANGE}" stroke-width="1.2"`)),
  // The blocked notice: an expert's silhouette behind a no-entry ring.
  iconExpertBlack: svgSource(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="#F0F3F6"/><g transform="translate(24 22) scale(3)">${expert('#C3CAD3', '#C3CAD3')}</g><circle cx="84" cy="84" r="18" fill="#FFFFFF"/><circle cx="84" cy="84" r="14" fill="none" stroke="#F5483B" stroke-width="4"/><path d="M74.5 93.5l19-19" stroke="#F5483B" stroke-width="4" stroke-linecap="round"/>`,
  ),
  planIconRightCirle24: svgSource(24, 24, `<circle cx="12" cy="12" r="9" ${line(GREY)}/><path d="M10.5 8l4 4-4 4" ${line(GREY)}/>`),
  datamodelIconRight16: svgSource(16, 16, `<path d="M6 3.5l4.5 4.5L6 12.5" ${line('#5A636D', 1.5)}/>`),
  // The subscription header: a light warm gold (the dark back arrow stands on it) with a faint crown.
  imgSubscribeDetailBg: svgSource(
    375,
    172,
    '<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F9DDA8"/><stop offset="1" stop-color="#E9A95A"/></linearGradient></defs><rect width="375" height="172" fill="url(#s)"/><circle cx="330" cy="20" r="90" fill="#FFFFFF" fill-opacity="0.18"/><path d="M262 112l16-40 22 22 22-34 22 34 22-22 16 40z" fill="#FFFFFF" fill-opacity="0.3"/>',
  ),
  // The hit-rate tooltip's pointer: the box's own white, so box and pointer read as one shape.
  iconArrow: svgSource(6, 2, '<path d="M0 0h6L3 2z" fill="#FFFFFF"/>'),
});
