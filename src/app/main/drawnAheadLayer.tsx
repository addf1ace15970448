import type { ReactNode } from 'react';

/**
 * Where the main view drawn ahead of the launch screen's hand-over is drawn. On phones, in its
 * route (the navigator lays a preloaded route out at its size); the browser has a form of its own.
 */
export function DrawnAheadLayer({ children }: { shown: boolean; children: ReactNode }) {
  return children;
}
