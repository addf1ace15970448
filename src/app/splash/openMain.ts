import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { MAIN_VIEW_ROUTE } from '@core/routes/routeTable';

import { takeLaunchLink } from './launchLink';
import { readVersionInfo, startTabOf } from '../config/remoteConfig';
import { AppNavigator } from '../routes/navigator';

let launched = false;

/** True once the launch screen has handed over to the main view in this run. */
export function launchFinished(): boolean {
  return launched;
}

/**
 * Replaces the whole stack with the main view on its start tab (2 when the
 * data models are shown, else 1), read at this moment. A route the app was
 * launched with opens above it.
 */
export function openMainFromLaunch(): void {
  launched = true;
  const link = takeLaunchLink();
  let tab = startTabOf(readVersionInfo());
  if (link?.name === MAIN_VIEW_ROUTE) {
    const asked = Number(link.params.index);
    if (Number.isInteger(asked) && asked >= 0 && asked <= 4) tab = asked;
  }
  AppNavigator.handOverToMain(tab);
  if (link && link.name !== MAIN_VIEW_ROUTE) void Nav.open(buildRoute(link.name, link.params));
}

/**
 * The launch screen shown again after the start (the browser's back button
 * from the main view): the start does not run twice, the main view comes back.
 */
export function returnToMain(): void {
  AppNavigator.handOverToMain(startTabOf(readVersionInfo()));
}
