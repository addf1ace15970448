import type { TextKey } from '@i18n/translate';

import type { IncidentIcon } from './IncidentIconWidget';


/**
 * Match incident types as the live feed sends them (`type`), with their text
 * and the icons the live views draw them with (the score list's incident row
 * has its own, `scoreRowIcon` of the shared match widgets).
 *
 * `position` of an incident: 1 home, 2 away; any other value is neither side.
 */
export const IncidentType = {
  goal: 1,
  corner: 2,
  yellowCard: 3,
  redCard: 4,
  penaltyGoal: 8,
  substitution: 9,
  halfTime: 11,
  secondYellow: 15,
  ownGoal: 17,
  stoppageTime: 19,
} as const;

export type IncidentTypeCode = (typeof IncidentType)[keyof typeof IncidentType];

export const IncidentSide = { home: 1, away: 2 } as const;

export interface IncidentTypeInfo {
  type: IncidentTypeCode;
  /** Translation key. */
  text: TextKey;
  /** The trend chart's icon; null when the chart does not draw it. */
  trendIcon: IncidentIcon | null;
  /** Timeline and legend icon; null for the centre markers. */
  timelineIcon: IncidentIcon | null;
}

export const ICON_GOAL = 'goal' as const satisfies IncidentIcon;
export const ICON_CORNER = 'jq' as const satisfies IncidentIcon;
export const ICON_YELLOW = 'yellowcard' as const satisfies IncidentIcon;
export const ICON_RED = 'redcard' as const satisfies IncidentIcon;
export const ICON_PENALTY = 'dq' as const satisfies IncidentIcon;
export const ICON_SUBSTITUTION = 'hr' as const satisfies IncidentIcon;
export const ICON_SUB_IN = 'sc' as const satisfies IncidentIcon;
export const ICON_SUB_OUT = 'xc' as const satisfies IncidentIcon;
export const ICON_SECOND_YELLOW = 'yyr' as const satisfies IncidentIcon;
export const ICON_OWN_GOAL = 'wlq' as const satisfies IncidentIcon;
/** Drawn beside the assisting player of a goal. */
export const ICON_ASSIST = 'zg' as const satisfies IncidentIcon;
/** A missed penalty has no type of its own; the legend still explains its mark. */
export const ICON_MISSED_PENALTY = 'dqwj' as const satisfies IncidentIcon;
export const ICON_CLOCK = 'time' as const satisfies IncidentIcon;
export const ICON_WHISTLE = 'whistle' as const satisfies IncidentIcon;

const TABLE: readonly IncidentTypeInfo[] = [
  { type: 1, text: '进球', trendIcon: 'goal', timelineIcon: ICON_GOAL },
  { type: 2, text: '角球', trendIcon: 'jq', timelineIcon: ICON_CORNER },
  { type: 3, text: '黄牌', trendIcon: 'yellowcard', timelineIcon: ICON_YELLOW },
  { type: 4, text: '红牌', trendIcon: 'redcard', timelineIcon: ICON_RED },
  { type: 8, text: '点球', trendIcon: 'dq', timelineIcon: ICON_PENALTY },
  { type: 9, text: '换人', trendIcon: null, timelineIcon: ICON_SUBSTITUTION },
  { type: 11, text: '中场', trendIcon: null, timelineIcon: null },
  { type: 15, text: '两黄一红', trendIcon: null, timelineIcon: ICON_SECOND_YELLOW },
  { type: 17, text: '乌龙球', trendIcon: null, timelineIcon: ICON_OWN_GOAL },
  { type: 19, text: '伤停补时', trendIcon: null, timelineIcon: null },
];

const BY_TYPE = new Map<number, IncidentTypeInfo>(TABLE.map((t) => [t.type, t]));

/** The row of a type, or undefined for a type the app does not show anywhere. */
export function incidentTypeInfo(type: number): IncidentTypeInfo | undefined {
  return BY_TYPE.get(type);
}

/** Types with an icon on the trend chart. */
export const TREND_TYPES: ReadonlySet<number> = new Set([1, 2, 3, 4, 8]);
/** Types with a row in the events timeline (corners have none). */
export const TIMELINE_TYPES: ReadonlySet<number> = new Set([1, 3, 4, 8, 9, 11, 15, 17, 19]);

/** The trend chart's icon for a type given as decimal text; null for any other type. */
export function trendIconName(type: string): IncidentIcon | null {
  const n = /^\d+$/.test(type) ? Number(type) : NaN;
  return TREND_TYPES.has(n) ? BY_TYPE.get(n)!.trendIcon : null;
}

/** The live tab's legend, in its fixed order: icon and translation key. */
export const LEGEND_ITEMS: readonly { icon: IncidentIcon; label: TextKey }[] = [
  { icon: ICON_GOAL, label: '进球' },
  { icon: ICON_PENALTY, label: '点球' },
  { icon: ICON_MISSED_PENALTY, label: '点球未进' },
  { icon: ICON_OWN_GOAL, label: '乌龙球' },
  { icon: ICON_ASSIST, label: '助攻' },
  { icon: ICON_CORNER, label: '角球' },
  { icon: ICON_YELLOW, label: '黄牌' },
  { icon: ICON_RED, label: '红牌' },
  { icon: ICON_SUBSTITUTION, label: '换人' },
  { icon: ICON_SECOND_YELLOW, label: '两黄一红' },
];
