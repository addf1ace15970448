import type { Api } from '../../core/api';
import { PictureCache, pngAsset, svgToPng } from '../../core/raster';

/**
 * The small icons list rows draw, as PNG at twice their drawn size:
 * "/static/icons/" followed by the picture name the screens ask for, e.g.
 * "/static/icons/score/icon_comment@2x.png". A row draws several of them per
 * match; a raster picture is one decode, where an SVG is parsed and laid out
 * each time. The drawings are the app's own vector icons (24-unit canvas).
 */
export const ICONS_PREFIX = '/static/icons/';

const ACCENT = '#13BBF0';
const GREY = '#9DA5AE';
const STAR = 'M12 2.6l2.9 5.9 6.5.9-4.7 4.6 1.1 6.5L12 17.4l-5.8 3.1 1.1-6.5-4.7-4.6 6.5-.9z';
const BALL =
  '<circle cx="12" cy="12" r="9.5" fill="#FFFFFF" stroke="#222F3F" stroke-width="1.6"/><path d="M12 7.5l3.6 2.6-1.4 4.2H9.8l-1.4-4.2z" fill="#222F3F"/>';

interface ListIcon {
  /** Points the rows draw it at; the PNG has twice as many pixels a side. */
  drawn: number;
  body: string;
}

export const LIST_ICONS: Readonly<Record<string, ListIcon>> = {
  'score/icon_comment@2x.png': {
    drawn: 10,
    body: `<path d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-5 4v-4H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z" fill="none" stroke="${GREY}" stroke-width="2" stroke-linejoin="round"/>`,
  },
  'img_team_default@2x.png': {
    drawn: 26,
    body: '<path d="M12 2.5l8 3v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6z" fill="#E4E8EC" stroke="#C5CBD2" stroke-width="1"/><circle cx="12" cy="11.5" r="3.4" fill="#C5CBD2"/>',
  },
  'icon_collect_checked@2x.png': {
    drawn: 25,
    body: `<path d="${STAR}" fill="#FFC53D" stroke="#E0A100" stroke-width="1" stroke-linejoin="round"/>`,
  },
  'icon_collect_nor@2x.png': {
    drawn: 25,
    body: `<path d="${STAR}" fill="none" stroke="#C5CBD2" stroke-width="1.6" stroke-linejoin="round"/>`,
  },
  'score/icon_unfold_24@2x.png': { drawn: 14, body: `<path d="M8 5l9 7-9 7z" fill="${ACCENT}"/>` },
  'score/icon_hide_24@2x.png': { drawn: 14, body: `<path d="M5 8h14l-7 9z" fill="${ACCENT}"/>` },
  'score/icon_goal_16@2x.png': { drawn: 12, body: BALL },
  'score/icon_redcard_16@2x.png': { drawn: 12, body: '<rect x="6" y="3" width="12" height="18" rx="2" fill="#EF322F"/>' },
  'score/live/icon_dq_24@2x.png': {
    drawn: 12,
    body: `${BALL}<text x="19" y="23" font-size="9" font-weight="700" fill="${ACCENT}">P</text>`,
  },
  'score/live/icon_yyr_24@2x.png': {
    drawn: 12,
    body: '<rect x="3" y="3" width="11" height="16" rx="2" fill="#FFC53D"/><rect x="9" y="6" width="11" height="16" rx="2" fill="#EF322F"/>',
  },
  'score/live/icon_wlq_24@2x.png': { drawn: 12, body: BALL.replace(/#222F3F/g, '#EF322F') },
};

/** The icon as a PNG at twice its drawn size, or null for a name that is no list icon. */
export function listIconPng(name: string): Buffer | null {
  const icon = Object.hasOwn(LIST_ICONS, name) ? LIST_ICONS[name] : undefined;
  if (!icon) return null;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${icon.body}</svg>`;
  return svgToPng(svg, icon.drawn * 2);
}

export function registerIcons(api: Api): void {
  const pngs = new PictureCache(listIconPng);
  api.asset((path) => {
    if (!path.startsWith(ICONS_PREFIX)) return null;
    const png = pngs.get(path.slice(ICONS_PREFIX.length));
    return png ? pngAsset(png) : { status: 404, headers: { 'content-type': 'text/plain' }, body: 'Not found' };
  });
}
