import type { OrientationPort } from './orientation';

export type { OrientationPort } from './orientation';

/** The browser keeps its window; full screen changes only the room's layout. */
export const deviceOrientation: OrientationPort = {
  landscape: () => Promise.resolve(),
  portrait: () => Promise.resolve(),
};
