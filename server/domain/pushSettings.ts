import type { ServerState } from '../core/state';

/** The push switches a user saves ("/user_push_set"); the user record ("/userinfo") carries them. */
export interface PushSettings {
  tuisong: number;
  subscribe_match_tips: number;
  score_tips: number;
  subscribe_match_score_tips: number;
  shake_tips: number;
  sound_tips: number;
}

export const DEFAULT_PUSH_SETTINGS: PushSettings = {
  tuisong: 1,
  subscribe_match_tips: 0,
  score_tips: 1,
  subscribe_match_score_tips: 0,
  shake_tips: 1,
  sound_tips: 1,
};

const saved = new WeakMap<ServerState, Map<string, PushSettings>>();

function savedOf(state: ServerState): Map<string, PushSettings> {
  let map = saved.get(state);
  if (!map) {
    map = new Map();
    saved.set(state, map);
  }
  return map;
}

/** The push switches a user saved (the defaults when none). */
export function pushSettingsOf(state: ServerState, userId: string): PushSettings {
  return savedOf(state).get(userId) ?? { ...DEFAULT_PUSH_SETTINGS };
}

export function savePushSettings(state: ServerState, userId: string, settings: PushSettings): void {
  savedOf(state).set(userId, { ...settings });
}
