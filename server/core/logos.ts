import { directoryExtra } from '../seed/directoryExtras';
import { svgLogo, type World } from '../seed/world';
import type { Asset } from './api';
import { PictureCache, pngAsset, svgToPng } from './raster';

/**
 * Generated badge pictures, /static/logo/{competition|team|country|player}/{id}.png
 * (what the seed hands out) and the same badge as .svg for pages that scale
 * it. The PNG is twice the size lists draw the badge at: a team badge is
 * drawn 26 points wide in a score row, a competition or country badge at
 * most 32 on the filter tiles.
 */
export const LOGO_PNG_WIDTH: Readonly<Record<string, number>> = { team: 52, competition: 64, country: 64, player: 64 };

const LOGO_PATH = /^\/static\/logo\/(competition|team|country|player)\/(\d+)\.(svg|png)$/;

/**
 * The seed has no photos of people, yet the statistics, line-ups and expert plans hand out a
 * picture address per player: each is a plain head-and-shoulders portrait, so the address loads.
 */
const PORTRAIT =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
  '<circle cx="32" cy="32" r="32" fill="#DDE3EA"/><circle cx="32" cy="25" r="11" fill="#A5B1BE"/>' +
  '<path d="M12 56 C14 42 50 42 52 56 A30 30 0 0 1 12 56 Z" fill="#A5B1BE"/></svg>';

export function logoSvg(world: World, kind: string, id: string): string | null {
  if (kind === 'competition' || kind === 'country') {
    const c = world.competition(id);
    if (!c) {
      // The directory's extra competitions have a badge too (in the directory's grey).
      const extra = kind === 'competition' ? directoryExtra(id) : undefined;
      return extra ? svgLogo(extra.name, '#5A636D', false) : null;
    }
    return kind === 'competition' ? svgLogo(c.shortName, c.color, false) : svgLogo(c.country, '#5A636D');
  }
  if (kind === 'team') {
    const t = world.team(id);
    return t ? svgLogo(t.name, t.color) : null;
  }
  if (kind === 'player') return Number(id) > 0 ? PORTRAIT : null;
  return null;
}

/** Serves the badges of one world; null for paths that are not badge paths. */
export function logoAssets(world: World): (path: string) => Asset | null {
  const pngs = new PictureCache((key) => {
    const [kind, id] = key.split('/');
    const svg = logoSvg(world, kind, id);
    return svg ? svgToPng(svg, LOGO_PNG_WIDTH[kind]) : null;
  });
  const notFound: Asset = { status: 404, headers: { 'content-type': 'text/plain' }, body: 'Not found' };
  return (path) => {
    const m = LOGO_PATH.exec(path);
    if (!m) return null;
    const [, kind, id, ext] = m;
    if (ext === 'png') {
      const png = pngs.get(`${kind}/${id}`);
      return png ? pngAsset(png) : notFound;
    }
    const svg = logoSvg(world, kind, id);
    if (!svg) return notFound;
    return {
      body: svg,
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400', 'access-control-allow-origin': '*' },
    };
  };
}
