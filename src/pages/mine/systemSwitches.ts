import type { UserModel } from '@core/UserModel';
import type { TextKey } from '@i18n/translate';

/**
 * The settings page's reminder switches and what a tap on each does. The
 * switches are fields of the user record (1 on, anything else off); signed
 * in they are saved on the server, signed out the three goal switches live
 * in the stored record and the two follow switches need a sign-in.
 */

export interface PushSwitches {
  tuisong: number;
  score_tips: number;
  subscribe_match_score_tips: number;
  sound_tips: number;
  shake_tips: number;
  subscribe_match_tips: number;
}

export type SwitchKey = Exclude<keyof PushSwitches, 'tuisong'>;

/** The switch rows, top to bottom, with their labels. */
export const SWITCH_ROWS: readonly { key: SwitchKey; label: TextKey }[] = [
  { key: 'score_tips', label: '进球提醒' },
  { key: 'subscribe_match_score_tips', label: '仅提醒我关注的' },
  { key: 'sound_tips', label: '声音' },
  { key: 'shake_tips', label: '震动' },
  { key: 'subscribe_match_tips', label: '关注比赛的开赛提醒' },
];

/** save: send these values; store: keep them in the stored record; login: sign in first; none: nothing happens. */
export type SwitchTap =
  | { kind: 'save'; values: PushSwitches }
  | { kind: 'store'; values: PushSwitches }
  | { kind: 'login' }
  | { kind: 'none' };

export function switchesOf(user: UserModel): PushSwitches {
  return {
    tuisong: user.tuisong,
    score_tips: user.score_tips,
    subscribe_match_score_tips: user.subscribe_match_score_tips,
    sound_tips: user.sound_tips,
    shake_tips: user.shake_tips,
    subscribe_match_tips: user.subscribe_match_tips,
  };
}

const toggled = (v: number) => (v === 1 ? 0 : 1);

/** What a tap on the switch does, given the record's values at the moment of the tap. */
export function switchTap(key: SwitchKey, current: PushSwitches, signedIn: boolean): SwitchTap {
  const next: PushSwitches = { ...current, [key]: toggled(current[key]) };
  const done = (): SwitchTap => (signedIn ? { kind: 'save', values: next } : { kind: 'store', values: next });
  switch (key) {
    case 'score_tips':
      // Turning goal reminders off takes their companions with them; turning them on restores none.
      if (current.score_tips === 1) {
        next.subscribe_match_score_tips = 0;
        next.shake_tips = 0;
        next.sound_tips = 0;
      }
      return done();
    case 'sound_tips':
    case 'shake_tips':
      return current.score_tips === 1 ? done() : { kind: 'none' };
    case 'subscribe_match_score_tips':
    case 'subscribe_match_tips':
      return signedIn ? { kind: 'save', values: next } : { kind: 'login' };
  }
}
