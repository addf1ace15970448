import { nextTask } from '@core/nextTask';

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

/** The "/MainView" route's screen. */
export function MainViewRoute(props: ScreenProps) {
  const { MainViewScreen } = mainViewCode();
  return <MainViewScreen {...props} />;
}
