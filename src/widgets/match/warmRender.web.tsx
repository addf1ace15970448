import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import type { WarmOptions } from './warmRender';

const IDLE_WAIT_MS = 1000;

// Where a drawing in the page is laid out: beside the screen, where nothing of it is seen or tapped.
const OFF_SCREEN = 'position:fixed;left:0;top:0;width:100%;transform:translateX(-200%);pointer-events:none;';

/**
 * Browser form: the content is drawn once and taken down again while the page is idle. A first
 * drawing pays for compiling the code it runs and for registering its styles' CSS rules; done
 * here, the first real one costs what any later one does. Drawn into a detached element, nothing
 * of it reaches the page; drawn `inPage`, it stays in the document (beside the screen) for one
 * frame, so the browser also matches its styles and lays out its texts once.
 */
export function warmRender(make: () => ReactElement, options: WarmOptions = {}): void {
  if (typeof document === 'undefined') return;
  const run = () => {
    const host = document.createElement('div');
    if (options.inPage) {
      host.style.cssText = OFF_SCREEN;
      document.body.appendChild(host);
    }
    const root = createRoot(host);
    const takeDown = () => {
      root.unmount();
      host.remove();
    };
    try {
      flushSync(() => root.render(make()));
    } catch (e) {
      takeDown();
      throw e;
    }
    if (options.inPage) requestAnimationFrame(() => setTimeout(takeDown, 0));
    else takeDown();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  else setTimeout(run, IDLE_WAIT_MS);
}
