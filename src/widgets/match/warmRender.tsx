import type { ReactElement } from 'react';

export interface WarmOptions {
  /** Drawn in the page itself, beside the screen, for one frame (browser only). */
  inPage?: boolean;
}

/**
 * Draws a notice's content once, away from the screen, while the app is idle, so that the
 * first real one comes as quickly as the next. Phones draw notices natively and need nothing
 * here (see the browser form).
 */
export function warmRender(_make: () => ReactElement, _options?: WarmOptions): void {}
