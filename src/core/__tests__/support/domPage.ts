import { JSDOM } from 'jsdom';
import { act, type ReactElement } from 'react';
import type { Root } from 'react-dom/client';

import { afterFrames } from '@core/nextTask';

// A page of its own for react-dom, for the browser forms of the app's parts (the score lists', the live tab's) (the test
// runner's preset is the phone's). Set up when this module loads: react-dom looks for the page
// when it loads, so it is loaded only in `beforeAll`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
export const page = new JSDOM('<!doctype html><html><head></head><body></body></html>').window;
Object.assign(globalThis, { window: page, document: page.document, navigator: page.navigator, HTMLElement: page.HTMLElement, Node: page.Node });

/** A fresh react-dom root in the page for every test; `draw` renders into it, `get` finds a test id. */
export function withDomRoot(): { draw: (element: ReactElement) => void; get: (id: string) => HTMLElement | null; host: () => HTMLDivElement } {
  let createRoot: typeof import('react-dom/client').createRoot;
  let root: Root;
  let host: HTMLDivElement;
  beforeAll(async () => {
    ({ createRoot } = await import('react-dom/client'));
  });
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });
  return {
    draw: (element) => act(() => root.render(element)),
    get: (id) => host.querySelector(`[data-testid="${id}"]`) as HTMLElement | null,
    host: () => host,
  };
}

/** Resolves once the work a draw left for after its first frame (a logo's address, say) is done. */
export async function afterFirstFrame(): Promise<void> {
  await act(() => new Promise<void>((done) => void afterFrames(1, done)));
}
