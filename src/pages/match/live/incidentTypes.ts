/**
 * Match incident types as the live feed sends them (`type`), with their text
 * and the icons each view draws them with. Icon names are asset names under
 * static/images/; the trend chart's names lie under "score/", which the chart
 * adds itself.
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
  text: string;
  /** Under "score/" (the trend chart adds the prefix); empty when the chart does not draw it. */
  trendIcon: string;
  /** Timeline and legend icon; empty for the centre markers. */
  timelineIcon: string;
  /** Icon of the score list's incident row; empty when that row does not show the type. */
  scoreRowIcon: string;
}

export const ICON_GOAL = 'score/live/icon_goal_24@2x.png';
export const ICON_CORNER = 'score/live/icon_jq_24@2x.png';
export const ICON_YELLOW = 'score/live/icon_yellowcard_24@2x.png';
export const ICON_RED = 'score/live/icon_redcard_24@2x.png';
export const ICON_PENALTY = 'score/live/icon_dq_24@2x.png';
export const ICON_SUBSTITUTION = 'score/live/icon_hr_24@2x.png';
export const ICON_SUB_IN = 'score/live/icon_sc_24@2x.png';
export const ICON_SUB_OUT = 'score/live/icon_xc_24@2x.png';
export const ICON_SECOND_YELLOW = 'score/live/icon_yyr_24@2x.png';
export const ICON_OWN_GOAL = 'score/live/icon_wlq_24@2x.png';
/** Drawn beside the assisting player of a goal. */
export const ICON_ASSIST = 'score/live/icon_zg_24@2x.png';
/** A missed penalty has no type of its own; the legend still explains its mark. */
export const ICON_MISSED_PENALTY = 'score/live/icon_dqwj_24@2x.png';
export const ICON_CLOCK = 'score/live/icon_time_24@2x.png';
export const ICON_WHISTLE = 'score/live/icon_whistle_24@2x.png';

const TABLE: readonly IncidentTypeInfo[] = [
  { type: 1, text: '进球', trendIcon: 'icon_goal_16@2x.png', timelineIcon: ICON_GOAL, scoreRowIcon: 'score/icon_goal_16@2x.png' },
  { type: 2, text: '角球', trendIcon: 'icon_jq_16@2x.png', timelineIcon: ICON_CORNER, scoreRowIcon: '' },
  { type: 3, text: '黄牌', trendIcon: 'icon_yellowcard_16@2x.png', timelineIcon: ICON_YELLOW, scoreRowIcon: '' },
  { type: 4, text: '红牌', trendIcon: 'icon_redcard_16@2x.png', timelineIcon: ICON_RED, scoreRowIcon: 'score/icon_redcard_16@2x.png' },
  { type: 8, text: '点球', trendIcon: 'icon_dq_16@2x.png', timelineIcon: ICON_PENALTY, scoreRowIcon: ICON_PENALTY },
  { type: 9, text: '换人', trendIcon: '', timelineIcon: ICON_SUBSTITUTION, scoreRowIcon: '' },
  { type: 11, text: '中场', trendIcon: '', timelineIcon: '', scoreRowIcon: '' },
  { type: 15, text: '两黄一红', trendIcon: '', timelineIcon: ICON_SECOND_YELLOW, scoreRowIcon: ICON_SECOND_YELLOW },
  { type: 17, text: '乌龙球', trendIcon: '', timelineIcon: ICON_OWN_GOAL, scoreRowIcon: ICON_OWN_GOAL },
  { type: 19, text: '伤停补时', trendIcon: '', timelineIcon: '', scoreRowIcon: '' },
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
/** Types the score list's incident row shows. */
export const SCORE_ROW_TYPES: ReadonlySet<number> = new Set([1, 4, 8, 15, 17]);

/** The trend chart's icon for a type given as decimal text; empty for any other type. */
export function trendIconName(type: string): string {
  const n = /^\d+$/.test(type) ? Number(type) : NaN;
  return TREND_TYPES.has(n) ? BY_TYPE.get(n)!.trendIcon : '';
}

/** The score list row's icon for a type given as text ("1", "4", …); empty when the row skips it. */
export function scoreRowIconName(type: string): string {
  const n = /^\d+$/.test(type) ? Number(type) : NaN;
  return SCORE_ROW_TYPES.has(n) ? BY_TYPE.get(n)!.scoreRowIcon : '';
}

/** The live tab's legend, in its fixed order: icon and translation key. */
export const LEGEND_ITEMS: readonly { icon: string; label: string }[] = [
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
