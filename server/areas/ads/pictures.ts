import { svgToPng } from '../../core/raster';

/**
 * Pictures of the pop-ups and ads, drawn by the server: a coloured card with
 * a ball, a headline and a call to action. Texts on them are Latin so that
 * one font draws them on every machine; the offer's own words are on the
 * page it leads to.
 */
export interface Poster {
  /** Design points; the PNG is twice as many pixels. */
  width: number;
  height: number;
  from: string;
  to: string;
  headline: string;
  action: string;
}

function ball(cx: number, cy: number, r: number): string {
  const s = r / 10;
  return `<g transform="translate(${cx} ${cy}) scale(${s})"><circle r="10" fill="#FFFFFF"/><path d="M0-4.2l4 2.9-1.5 4.7h-5l-1.5-4.7z" fill="#222F3F"/><path d="M0-4.2V-10M4-1.3l5.6-1.8M2.5 3.4l3.4 4.7M-2.5 3.4l-3.4 4.7M-4-1.3l-5.6-1.8" stroke="#222F3F" stroke-width="1.1"/></g>`;
}

export function posterSvg(p: Poster): string {
  const { width: w, height: h } = p;
  const tall = h > w;
  const r = Math.min(w, h) * (tall ? 0.22 : 0.3);
  const ballAt = tall ? { x: w / 2, y: h * 0.34 } : { x: w - r - 16, y: h / 2 };
  const textX = tall ? w / 2 : 20;
  const anchor = tall ? 'middle' : 'start';
  const headY = tall ? h * 0.66 : h * 0.42;
  const size = tall ? w * 0.1 : h * 0.2;
  const buttonW = tall ? w * 0.5 : w * 0.3;
  const buttonH = tall ? h * 0.1 : h * 0.24;
  const buttonX = tall ? (w - buttonW) / 2 : 20;
  const buttonY = tall ? h * 0.78 : h * 0.58;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" rx="${tall ? 16 : 8}" fill="url(#g)"/>
<circle cx="${ballAt.x}" cy="${ballAt.y}" r="${r * 1.35}" fill="#FFFFFF" fill-opacity="0.15"/>
${ball(ballAt.x, ballAt.y, r)}
<text x="${textX}" y="${tall ? h * 0.1 : h * 0.22}" font-size="${size * 0.45}" font-weight="700" fill="#FFFFFF" fill-opacity="0.85" text-anchor="${anchor}">TARVO SCORE</text>
<text x="${textX}" y="${headY}" font-size="${size}" font-weight="700" fill="#FFFFFF" text-anchor="${anchor}">${p.headline}</text>
<rect x="${buttonX}" y="${buttonY}" width="${buttonW}" height="${buttonH}" rx="${buttonH / 2}" fill="#FFFFFF"/>
<text x="${buttonX + buttonW / 2}" y="${buttonY + buttonH * 0.66}" font-size="${buttonH * 0.45}" font-weight="700" fill="${p.to}" text-anchor="middle">${p.action}</text>
</svg>`;
}

export function posterPng(p: Poster): Buffer {
  return svgToPng(posterSvg(p), p.width * 2);
}
