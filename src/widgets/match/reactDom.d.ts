// The few react-dom calls the browser form of warmRender makes (react-dom ships no types here).
declare module 'react-dom' {
  export function flushSync(fn: () => void): void;
}

declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element): Root;
}
