import type { World } from '../seed/world';
import { svgLogo } from '../seed/world';

/** Generated badge pictures: /static/logo/{competition|team|country}/{id}.svg */
export function logoSvg(world: World, kind: string, id: string): string | null {
  if (kind === 'competition' || kind === 'country') {
    const c = world.competition(id);
    if (!c) return null;
    return kind === 'competition' ? svgLogo(c.shortName, c.color, false) : svgLogo(c.country, '#5A636D');
  }
  if (kind === 'team') {
    const t = world.team(id);
    return t ? svgLogo(t.name, t.color) : null;
  }
  return null;
}
