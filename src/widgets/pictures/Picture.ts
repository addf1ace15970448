import type { ImageSourcePropType } from 'react-native';

/**
 * One picture of the app: a bundled file or a vector drawing. Screens take pictures only from
 * the typed catalogues (`Icons` for the shared ones, an area's own for the rest), each picture
 * one entry, so a picture that does not exist does not compile and two drawings need two names.
 */
export class Picture {
  // Only the catalogue builders below make pictures; a bare source or a name does not type-check.
  private readonly nominal = true;

  constructor(readonly source: ImageSourcePropType) {}
}

/** A catalogue: each source becomes a picture under its own key. */
export function pictures<K extends string | number>(entries: Readonly<Record<K, ImageSourcePropType>>): Readonly<Record<K, Picture>> {
  const out = {} as Record<K, Picture>;
  for (const key of Object.keys(entries) as K[]) out[key] = new Picture(entries[key]);
  return out;
}

/** The source of a vector drawing of this size (its body in SVG markup, on a grid of the same size unless `viewBox` says otherwise). */
export function svgSource(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): ImageSourcePropType {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(text)}` };
}
