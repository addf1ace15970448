import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';

import { inNextTask, nextTask } from '@core/nextTask';
import { ShowingHold, ShowingHoldContext } from '@core/showingHold';

import { DrawnAheadLayer } from './drawnAheadLayer';
import { AppNavigator } from '../routes/navigator';

type MainViewModule = typeof import('./MainView');
type ScreenProps = Parameters<MainViewModule['MainViewScreen']>[0];

let code: MainViewModule | null = null;

/*
 * The main view's code (its tabs, the score tab's whole page, the me sheet) comes with the
 * first load, but runs only when first needed: run at the start, its modules (each one's
 * styles written into the page, its tables made) held the first script's task for as long again
 * as the launch screen's own code. The launch screen runs it in steps while it waits
 * (`prepareMainView`); whatever is left runs when the main view is first drawn.
 */

/** The main view's module, run on first use. */
function mainViewCode(): MainViewModule {
  // Required here, not imported at the top: importing runs the module with the first script.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  code ??= require('./MainView') as MainViewModule;
  return code;
}

/**
 * The steps the main view's code is run in, each in a task of its own: the score tab's page
 * (the largest part), the tab table with the other tabs' loaders, then the main view itself.
 */
const STEPS: readonly (() => unknown)[] = [
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@pages/score/ScoreView'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./tabPages'),
  mainViewCode,
];

let preparing: Promise<void> | null = null;

/** Runs the main view's code step by step, a task apart (once; the main view drawn meanwhile runs what is left). */
export function prepareMainView(): Promise<void> {
  preparing ??= (async () => {
    for (const step of STEPS) {
      if (code) return;
      await nextTask();
      step();
    }
  })();
  return preparing;
}

type Navigation = NavigationProp<ParamListBase>;
type Listener = Parameters<Navigation['addListener']>[1];

/**
 * The navigation object a main view drawn ahead sees: one object for its whole life, which
 * forwards to the route's current one. Drawn ahead, the main view first gets its navigator's
 * (its route is not in the stack yet), then its route's own once it is shown; a new object then
 * would draw the whole main view again, in the task that shows it. Listeners follow it over.
 */
class SteadyNavigation {
  private readonly listeners = new Set<{ type: string; callback: Listener; stop: () => void }>();
  readonly view: Navigation;

  constructor(private target: Navigation) {
    const addListener = (type: string, callback: Listener) => {
      const entry = { type, callback, stop: this.target.addListener(type as never, callback) };
      this.listeners.add(entry);
      return () => {
        entry.stop();
        this.listeners.delete(entry);
      };
    };
    const removeListener = (type: string, callback: Listener) => {
      for (const entry of this.listeners) {
        if (entry.type !== type || entry.callback !== callback) continue;
        entry.stop();
        this.listeners.delete(entry);
      }
    };
    this.view = new Proxy({} as Navigation, {
      get: (_none, name) => {
        if (name === 'addListener') return addListener;
        if (name === 'removeListener') return removeListener;
        const value: unknown = Reflect.get(this.target, name);
        return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(this.target) : value;
      },
    });
  }

  /** From now on, forwards to `target` (the listeners move with it). */
  follow(target: Navigation): void {
    if (target === this.target) return;
    this.target = target;
    for (const entry of this.listeners) {
      entry.stop();
      entry.stop = target.addListener(entry.type as never, entry.callback);
    }
  }
}

/**
 * The "/MainView" route's screen. Drawn ahead of the launch screen's hand-over, it draws the
 * main view as a transition, which React draws in slices, the launch screen staying on screen
 * meanwhile (in the browser, into a hidden layer laid out at the window's size:
 * `DrawnAheadLayer`); once it is complete and its effects have run, it tells the navigator,
 * which shows it in a task of its own.
 */
export function MainViewRoute(props: ScreenProps & { navigation?: Navigation }) {
  const { key } = props.route;
  const [ahead] = useState(() => AppNavigator.isDrawnAhead(key));
  const [steady] = useState(() => (ahead && props.navigation ? new SteadyNavigation(props.navigation) : null));
  // Followed while drawing, so that what the main view reads while it is drawn is its route's.
  if (steady && props.navigation) steady.follow(props.navigation);
  const [drawn, setDrawn] = useState(!ahead);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  // Shown a task after the drawing's own effects (the main view's first requests among them),
  // which would otherwise all run in the task that shows it. They run before it is shown either
  // way, in the same order.
  // Parts that draw themselves in a pass of their own (the start tab's pages) hold the showing.
  const [hold] = useState(() => (ahead ? new ShowingHold() : null));
  useEffect(() => {
    if (!drawn || !hold) return;
    let cancel = () => {};
    let live = true;
    hold.whenFree(() => {
      if (!live) return;
      cancel = inNextTask(() => {
        AppNavigator.mainDrawn(key);
        hold.showed();
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [drawn, hold, key]);
  if (!drawn) return null;
  const { MainViewScreen } = mainViewCode();
  const screen = <MainViewScreen {...props} />;
  const held = hold ? <ShowingHoldContext.Provider value={hold}>{screen}</ShowingHoldContext.Provider> : screen;
  if (!steady) return held;
  return (
    <DrawnAheadLayer shown={!AppNavigator.isDrawnAhead(key)}>
      <NavigationContext.Provider value={steady.view}>{held}</NavigationContext.Provider>
    </DrawnAheadLayer>
  );
}
