import { useIsFocused } from '@react-navigation/native';
import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/*
 * Looping animations (live rings, pulsing marks, loading waves) run only while someone can see
 * them. A kept-alive tab behind the one in front, a page under a pushed page and an app (or
 * browser tab) in the background keep their animations mounted; left running there, they
 * would go on costing frames and main-thread time in every other screen. Each page says
 * whether it is shown (`PlayGate`); every looping animation asks `usePlaying()`.
 */

const PageShownContext = createContext(true);

/**
 * Marks what it holds as shown or not (a main tab, a pushed page): a gate inside a hidden one
 * is hidden too.
 */
export function PlayGate({ shown, children }: { shown: boolean; children: ReactNode }) {
  const parent = useContext(PageShownContext);
  return <PageShownContext.Provider value={parent && shown}>{children}</PageShownContext.Provider>;
}

/** A gate for a navigator's screen: shown while the screen is the focused one (no page pushed over it). */
export function FocusPlayGate({ children }: { children: ReactNode }) {
  return <PlayGate shown={useIsFocused()}>{children}</PlayGate>;
}

// One AppState listener for every animation; on the web AppState follows the document's visibility.
const listeners = new Set<() => void>();
let inFront = AppState.currentState !== 'background' && AppState.currentState !== 'inactive';
let listening = false;

function subscribe(listener: () => void): () => void {
  if (!listening) {
    listening = true;
    AppState.addEventListener('change', (state: AppStateStatus) => {
      const next = state === 'active';
      if (next === inFront) return;
      inFront = next;
      for (const l of listeners) l();
    });
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const appInFront = () => inFront;

/** Whether a looping animation drawn here may run now: its page is shown and the app is in front. */
export function usePlaying(): boolean {
  const shown = useContext(PageShownContext);
  const front = useSyncExternalStore(subscribe, appInFront, appInFront);
  return shown && front;
}

/** The inline style that holds a CSS animation still (it wins over its class's play state). */
export const PAUSED_STYLE = { animationPlayState: 'paused' } as const;
