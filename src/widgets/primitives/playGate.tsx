import { useIsFocused } from '@react-navigation/native';
import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/*
 * Looping animations (live rings, pulsing marks, loading waves) run only while someone can see
 * them. A kept-alive tab behind the one in front, a page under a pushed page and an app (or
 * browser tab) in the background keep their animations mounted; left running there, they
 * would go on costing frames and main-thread time in every other screen. Each page says
 * whether it is shown (`PlayGate`); every looping animation asks `usePlaying()`, and a timer of
 * a part holding much runs through `whilePlaying`.
 */

type Listener = () => void;

/**
 * Whether what a gate holds is shown: its own word, and every gate around it. Those inside
 * subscribe to it rather than read a context value, so that a gate that closes redraws only
 * what plays (a ring, a mark, a wave) and not every part that holds something playing.
 */
class ShownGate {
  private own: boolean;
  private ownInView: boolean;
  /** What those that subscribed were last told (or read first). */
  private announced: boolean;
  private announcedInView: boolean;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly parent: ShownGate | null,
    shown: boolean,
    inView: boolean,
  ) {
    this.own = shown;
    this.ownInView = inView;
    this.announced = this.shown();
    this.announcedInView = this.inView();
  }

  readonly shown = (): boolean => this.own && (this.parent?.shown() ?? true);

  /**
   * Whether what the gate holds is in view now. A holder may keep `shown` a while after its page
   * has left the screen, to spare the redraw of what plays in the tap that leaves it; a timer,
   * which stops without a redraw, follows this at once.
   */
  readonly inView = (): boolean => this.ownInView && (this.parent?.inView() ?? true);

  /** Told of every change of `shown()` or `inView()`, this gate's or one around it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    const off = this.parent?.subscribe(listener);
    return () => {
      this.listeners.delete(listener);
      off?.();
    };
  };

  /** What the gate's holder was told in the draw under way: read by the parts drawn with it. */
  take(shown: boolean, inView: boolean): void {
    this.own = shown;
    this.ownInView = inView;
  }

  /** Tells those that subscribed, once the draw is in, when what they read may have changed. */
  announce(): void {
    const now = this.shown();
    const inView = this.inView();
    if (now === this.announced && inView === this.announcedInView) return;
    this.announced = now;
    this.announcedInView = inView;
    for (const listener of [...this.listeners]) listener();
  }
}

const ALWAYS_SHOWN = new ShownGate(null, true, true);
const PageShownContext = createContext<ShownGate>(ALWAYS_SHOWN);

/**
 * Marks what it holds as shown or not (a main tab, a pushed page): a gate inside a hidden one
 * is hidden too. What it holds is not drawn again when it opens or closes: only what asks
 * `usePlaying()` is. `inView` (`shown` unless told) is whether it is on screen now, where the
 * holder tells its animations later that it left.
 */
export function PlayGate({ shown, inView = shown, children }: { shown: boolean; inView?: boolean; children: ReactNode }) {
  const parent = useContext(PageShownContext);
  const [gate] = useState(() => new ShownGate(parent, shown, inView));
  // Taken in the draw, so that a page shown again plays in its first draw; announced once the
  // draw is in (after what was drawn with it has taken note of what it read), so that what plays
  // inside a part not drawn again follows.
  gate.take(shown, inView);
  useEffect(() => gate.announce(), [gate, shown, inView]);
  return <PageShownContext.Provider value={gate}>{children}</PageShownContext.Provider>;
}

/** A gate for a navigator's screen: shown while the screen is the focused one (no page pushed over it). */
export function FocusPlayGate({ children }: { children: ReactNode }) {
  return <PlayGate shown={useIsFocused()}>{children}</PlayGate>;
}

// One AppState listener for every animation; on the web AppState follows the document's visibility.
const listeners = new Set<Listener>();
let inFront = AppState.currentState !== 'background' && AppState.currentState !== 'inactive';
let listening = false;

function subscribeToFront(listener: Listener): () => void {
  if (!listening) {
    listening = true;
    AppState.addEventListener('change', (state: AppStateStatus) => {
      const next = state === 'active';
      if (next === inFront) return;
      inFront = next;
      for (const l of [...listeners]) l();
    });
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const appInFront = () => inFront;

/** Whether a looping animation drawn here may run now: its page is shown and the app is in front. */
export function usePlaying(): boolean {
  const gate = useContext(PageShownContext);
  const shown = useSyncExternalStore(gate.subscribe, gate.shown, gate.shown);
  const front = useSyncExternalStore(subscribeToFront, appInFront, appInFront);
  return shown && front;
}

/** The gate that holds the caller, for `whilePlaying` (the same object for as long as the caller stands). */
export function usePlayGate(): PlayingGate {
  return useContext(PageShownContext);
}

/** What `whilePlaying` asks of a gate. */
export type PlayingGate = Pick<ShownGate, 'inView' | 'subscribe'>;

/**
 * Runs `start` whenever what `gate` holds may play (its page in view, the app in front) and what
 * it answered when it may not, without drawing the caller again: a timer of a part that holds
 * much (a carousel and its pages) starts and stops this way. It stops the moment its page
 * leaves the screen: a turn due in the tap that leaves it would scroll a page nobody sees, and
 * make the browser work out that page's styles in the middle of the next one's first screen.
 * Answers the stop of it all.
 */
export function whilePlaying(gate: PlayingGate, start: () => () => void): () => void {
  const run = switchedOn(start);
  const follow = () => run(gate.inView() && inFront);
  const offGate = gate.subscribe(follow);
  const offFront = subscribeToFront(follow);
  follow();
  return () => {
    offGate();
    offFront();
    run(false);
  };
}

/**
 * `start` run while switched on: the answer, told `true`, starts it unless it runs; told `false`,
 * stops it (with what `start` answered) if it runs.
 */
export function switchedOn(start: () => () => void): (on: boolean) => void {
  let stop: (() => void) | null = null;
  return (on) => {
    if (on && !stop) stop = start();
    else if (!on && stop) {
      stop();
      stop = null;
    }
  };
}

/** The inline style that holds a CSS animation still (it wins over its class's play state). */
export const PAUSED_STYLE = { animationPlayState: 'paused' } as const;
