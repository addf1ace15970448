import type { TextKey } from '@i18n/translate';
import { Colors } from '@widgets/primitives/ColorUtil';

import type { IncidentIcon } from './IncidentIconWidget';
import { ICON_CORNER, ICON_RED, ICON_YELLOW } from './incidentTypes';
import type { LiveStatsModel } from './liveModels';

/*
 * What the statistics block shows, for both of its forms (the phone's views and the browser's
 * plain elements): only the drawing differs between them.
 */

/** The two sides' colours: the rings, the shot bars and the marks beside the names. */
export const HOME_COLOR = Colors.accent;
export const AWAY_COLOR = Colors.away;

/** The rings, left to right: a figure of each side around the away side's share. */
export const RING_CELLS: readonly { testID: string; label: TextKey; value: (s: LiveStatsModel) => number }[] = [
  { testID: 'live-ring-attack', label: '进攻', value: (s) => s.attack },
  { testID: 'live-ring-danger', label: '危险进攻', value: (s) => s.dangerAttack },
  { testID: 'live-ring-possession', label: '控球', value: (s) => s.possession },
];

/** The corner and card icons beside the shot bars, the home side's from the outside in; the away side's mirror them. */
export const HOME_ICONS: readonly IncidentIcon[] = [ICON_CORNER, ICON_YELLOW, ICON_RED];
export const AWAY_ICONS: readonly IncidentIcon[] = [...HOME_ICONS].reverse();

/** Each side's counts under its icons, in the icons' order. */
export const homeCounts = (s: LiveStatsModel): number[] => [s.corner, s.yellow, s.red];
export const awayCounts = (s: LiveStatsModel): number[] => [s.red, s.yellow, s.corner];
