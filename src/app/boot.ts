import { registerRootComponent } from 'expo';

import { main } from './main';

/** Starts the app: on phones the root component is registered while the bundle runs, as the native side expects. */
export function boot(): void {
  registerRootComponent(main());
}
