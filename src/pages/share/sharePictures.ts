import type { ImageSourcePropType } from 'react-native';

import { builtInTable } from '@i18n/AppTranslations';
import { LOCALE_OF_CODE } from '@i18n/languages';
import { pictures, Picture } from '@widgets/pictures/Picture';

/*
 * The share page's pictures, drawn as vector pictures: the header picture of
 * each language code (its headline in that language) and the background of
 * the figure boxes.
 */

function svg(width: number, height: number, body: string): ImageSourcePropType {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(text)}` };
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);
}

/** A football drawn at (cx, cy) with radius r. */
function ball(cx: number, cy: number, r: number, opacity = 1): string {
  const p = (a: number, k = 0.42) => `${cx + Math.cos(a) * r * k},${cy + Math.sin(a) * r * k}`;
  const angles = [0, 1, 2, 3, 4].map((i) => -Math.PI / 2 + (i * 2 * Math.PI) / 5);
  const pent = angles.map((a) => p(a)).join(' ');
  // Seams from each corner of the centre patch to the outer patches at the rim.
  const seams = angles.map((a) => `M${p(a)} L${p(a, 0.78)}`).join(' ');
  const outer = angles
    .map((a) => {
      const pts = [-0.32, 0, 0.32].map((d, k) => p(a + d, k === 1 ? 0.98 : 0.86)).join(' ');
      return `<polygon points="${p(a, 0.78)} ${pts}" fill="#222F3F"/>`;
    })
    .join('');
  return (
    `<g opacity="${opacity}"><circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF" stroke="#0B8FB8" stroke-width="${r * 0.06}"/>` +
    `<polygon points="${pent}" fill="#222F3F"/><path d="${seams}" stroke="#222F3F" stroke-width="${r * 0.05}"/>${outer}</g>`
  );
}

function headerPicture(headline: string): ImageSourcePropType {
  return svg(
    375,
    280,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1EC7EC"/><stop offset="1" stop-color="#0B7FD4"/></linearGradient></defs>` +
      `<rect width="375" height="280" fill="url(#g)"/>` +
      `<path d="M0 220 Q190 170 375 215 V280 H0z" fill="#FFFFFF" opacity="0.12"/>` +
      ball(300, 96, 46) +
      ball(60, 200, 22, 0.5) +
      ball(340, 214, 14, 0.4) +
      `<text x="28" y="96" font-family="Noto Sans CJK SC, Noto Sans, Arial, sans-serif" font-size="30" font-weight="700" fill="#FFFFFF">${escapeXml(headline)}</text>` +
      `<text x="28" y="132" font-family="Noto Sans, Arial, sans-serif" font-size="18" fill="#FFFFFF" opacity="0.9">Tarvo Score</text>`,
  );
}

export const SharePictures = pictures({
  // A picture that is still loading: a grey frame with a landscape mark.
  icDefLoad: svg(96, 72, '<rect width="96" height="72" rx="6" fill="#F0F3F6"/><path d="M30 50l12-14 9 10 7-7 12 11z" fill="#C3CAD3"/><circle cx="62" cy="26" r="5" fill="#C3CAD3"/>'),
  mineImgShareCjbg: svg(
    168,
    64,
    `<rect width="168" height="64" rx="8" fill="#F2FBFE"/><circle cx="150" cy="14" r="26" fill="#13BBF0" opacity="0.08"/>`,
  ),
});

const headers = new Map<string, Picture>();

/**
 * The header picture of a language code ("0" when none is stored): its headline in that
 * language. The page shows the current language, whose table is loaded before it is shown;
 * an unknown code draws the English one.
 */
export function shareHeaderPicture(lang: string | null): Picture {
  const code = lang !== null && lang in LOCALE_OF_CODE ? lang : lang === null ? '0' : '2';
  const headline = builtInTable().get(LOCALE_OF_CODE[code])?.get('邀请好友') ?? '邀请好友';
  let picture = headers.get(headline);
  if (picture === undefined) {
    picture = new Picture(headerPicture(headline));
    headers.set(headline, picture);
  }
  return picture;
}
