import { Colors } from '@widgets/primitives/ColorUtil';

import type { IncidentIcon } from './IncidentIconWidget';
import { ICON_ASSIST, ICON_SUB_IN, ICON_SUB_OUT, IncidentType, incidentTypeInfo, TIMELINE_TYPES } from './incidentTypes';
import type { LiveIncidentModel } from './liveModels';

/*
 * What the events timeline shows of each event, for both of its forms (the phone's views and
 * the browser's plain elements).
 */

/** The timeline's colours. */
export const TIMELINE_COLORS = {
  line: Colors.accentTint,
  tint: Colors.stripe,
  white: Colors.white,
  marker: Colors.secondary,
  badge: Colors.panel,
  name: Colors.sectionTitle,
  score: Colors.text,
};

/** One line of an event cell: a player's name with its icon, or the score after a goal. */
export type EventLine =
  | { kind: 'score'; text: string; bold: boolean }
  | { kind: 'name'; name: string; icon: IncidentIcon | null };

/**
 * Whether a penalty goal shows the score after it: when either score is
 * above 0, which is every penalty that was scored. (Goals and own goals always
 * show theirs.)
 */
export function showsPenaltyScore(e: LiveIncidentModel): boolean {
  return e.homeScore !== '0' || e.awayScore !== '0';
}

/** The lines of an event's cell, top to bottom; the same for both sides. */
export function eventLines(e: LiveIncidentModel): EventLine[] {
  const score = (bold: boolean): EventLine => ({ kind: 'score', text: `${e.homeScore}-${e.awayScore}`, bold });
  const name = (n: string, icon: IncidentIcon | null): EventLine => ({ kind: 'name', name: n, icon });
  const icon = incidentTypeInfo(e.type)?.timelineIcon ?? null;
  switch (e.type) {
    case IncidentType.goal: {
      const lines = [score(true), name(e.playerName, icon)];
      if (e.assist1Name !== '') lines.push(name(e.assist1Name, ICON_ASSIST));
      return lines;
    }
    case IncidentType.ownGoal:
      return [score(true), name(e.playerName, icon)];
    case IncidentType.penaltyGoal:
      return showsPenaltyScore(e) ? [score(false), name(e.playerName, icon)] : [name(e.playerName, icon)];
    case IncidentType.yellowCard:
    case IncidentType.redCard:
    case IncidentType.secondYellow:
      return [name(e.playerName, icon)];
    case IncidentType.substitution:
      return [name(e.inPlayerName, ICON_SUB_IN), name(e.outPlayerName, ICON_SUB_OUT)];
    default:
      return [];
  }
}

/** The incidents that get a row, in the server's order (no sorting). */
export function timelineIncidents(incidents: readonly LiveIncidentModel[]): LiveIncidentModel[] {
  return incidents.filter((e) => TIMELINE_TYPES.has(e.type));
}


/** Whether the event is drawn as a pill on the line (half-time, stoppage time) rather than a minute with its cells. */
export function isMarker(e: LiveIncidentModel): boolean {
  return e.type === IncidentType.halfTime || e.type === IncidentType.stoppageTime;
}
