import { useId } from 'react';

/**
 * An id for an SVG definition (a gradient, a clip path) that no other drawing on the page
 * shares. In the browser every id lives in one document and `url(#id)` takes the first element
 * of that id: pages under the top one stay drawn but hidden, and a hidden definition paints
 * nothing, so a second drawing with the same fixed id would show no fill at all. The id holds
 * letters and digits only, so it reads the same inside `url(#…)`.
 */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}
