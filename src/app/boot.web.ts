import { nextTask } from '@core/nextTask';

/*
 * The first script defines every module of the first load; run together, they held the browser
 * for one long task before the app could start (react-native-web's components each writing their
 * style rules, the navigator, the services and the app's tables). In the browser they run in a
 * few steps, a task apart, in the order the start needs them, and the app starts with the last.
 * Each step is required here, not imported at the top: importing would run it with this module.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const STEPS: readonly (() => unknown)[] = [
  () => require('react-native'),
  () => require('@react-navigation/native-stack'),
  () => require('./startup'),
  () => require('./RootApp'),
];

/** Runs the first load's modules step by step, then registers and draws the root component. */
export async function boot(): Promise<void> {
  for (const step of STEPS) {
    step();
    await nextTask();
  }
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { main } = require('./main') as typeof import('./main');
  registerRootComponent(main());
}
/* eslint-enable @typescript-eslint/no-require-imports */
