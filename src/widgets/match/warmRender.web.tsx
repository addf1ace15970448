import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

const IDLE_WAIT_MS = 1000;

/**
 * Browser form: the content is drawn once and taken down again while the page is idle. A first
 * drawing pays for compiling the code it runs and for registering its styles' CSS rules; done
 * here, the first real one costs what any later one does. Drawn into a detached element, nothing
 * of it reaches the page. Settles once it has been drawn.
 */
export function warmRender(make: () => ReactElement): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  return new Promise((done) => {
    const run = () => {
      const root = createRoot(document.createElement('div'));
      try {
        flushSync(() => root.render(make()));
      } finally {
        root.unmount();
        done();
      }
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    else setTimeout(run, IDLE_WAIT_MS);
  });
}
