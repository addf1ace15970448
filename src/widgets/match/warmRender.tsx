import type { ReactElement } from 'react';

/**
 * Draws some content once, away from the screen, while the app is idle, so that the first real
 * drawing of it comes as quickly as the next. Phones need nothing here (see the browser form).
 */
export function warmRender(_make: () => ReactElement): Promise<void> {
  return Promise.resolve();
}
