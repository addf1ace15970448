import type { MediaPlayer, MediaPlayerState } from '../MediaPlayerPort';

/**
 * What every media player must report, whatever plays underneath: one table of cases that
 * jest runs over the fake and the browser tests run over the browser's real player, so the
 * fake that the unit tests lean on cannot drift from the player the users get.
 */

/** What the player's state must show before a case goes on. */
export interface PlayerCheck {
  playing?: boolean;
  completed?: boolean;
  /** The position has moved on by at least this many seconds since the wait began. */
  advancedBy?: number;
  /** Seconds. */
  positionBelow?: number;
  /** Seconds; the media's length is known. */
  durationAbove?: number;
}

export type PlayerStep =
  | { call: 'open' | 'play' | 'pause' | 'stop' }
  /** Seeks to half a second before the end. */
  | { call: 'seekNearEnd' }
  | { until: PlayerCheck };

export interface PlayerCase {
  name: string;
  steps: readonly PlayerStep[];
}

const PLAYS: PlayerStep = { until: { playing: true, advancedBy: 0.3 } };
const STOPPED: PlayerStep = { until: { playing: false, positionBelow: 0.1 } };

/** The cases; every one starts on a new player and opens a short recorded stream. */
export const PLAYER_CONTRACT: readonly PlayerCase[] = [
  { name: 'opening plays: playing is reported and the clock runs', steps: [{ call: 'open' }, PLAYS] },
  {
    name: 'a pause is reported, and play goes on from there',
    steps: [{ call: 'open' }, PLAYS, { call: 'pause' }, { until: { playing: false } }, { call: 'play' }, PLAYS],
  },
  { name: 'a stop is reported as not playing, back at the start', steps: [{ call: 'open' }, PLAYS, { call: 'stop' }, STOPPED] },
  { name: 'play after a stop plays again', steps: [{ call: 'open' }, PLAYS, { call: 'stop' }, STOPPED, { call: 'play' }, PLAYS] },
  { name: 'opening after a stop plays again', steps: [{ call: 'open' }, PLAYS, { call: 'stop' }, STOPPED, { call: 'open' }, PLAYS] },
  {
    name: 'the end is reported as completed and not playing, and play starts over',
    steps: [
      { call: 'open' },
      { until: { playing: true, durationAbove: 1 } },
      { call: 'seekNearEnd' },
      { until: { playing: false, completed: true } },
      { call: 'play' },
      { until: { playing: true, completed: false, positionBelow: 1 } },
    ],
  },
];

export function meetsCheck(state: Readonly<MediaPlayerState>, check: PlayerCheck, startPosition: number): boolean {
  if (check.playing !== undefined && state.playing !== check.playing) return false;
  if (check.completed !== undefined && state.completed !== check.completed) return false;
  if (check.advancedBy !== undefined && state.position - startPosition < check.advancedBy) return false;
  if (check.positionBelow !== undefined && state.position >= check.positionBelow) return false;
  if (check.durationAbove !== undefined && !(state.duration > check.durationAbove)) return false;
  return true;
}

export interface ContractRun {
  /** The stream every case opens. */
  url: string;
  /** Lets the player get on (the fake moves its clock; a real one is waited for). */
  idle: () => Promise<void>;
  /** How many idles a check may take before the case fails. */
  maxIdles: number;
}

/**
 * Runs one case; throws with the step and the state when a check is not met. Commands are
 * started and not awaited, as the app starts them: what counts is what the player reports.
 */
export async function runPlayerCase(player: MediaPlayer, c: PlayerCase, run: ContractRun): Promise<void> {
  const failures: string[] = [];
  for (const [i, step] of c.steps.entries()) {
    if ('call' in step) {
      const started =
        step.call === 'open' ? player.open(run.url) : step.call === 'seekNearEnd' ? player.seek(Math.max(0, player.state.duration - 0.5)) : player[step.call]();
      started.catch((e: unknown) => failures.push(`${step.call}: ${String(e)}`));
      continue;
    }
    const start = player.state.position;
    let idles = 0;
    while (!meetsCheck(player.state, step.until, start)) {
      if (idles++ >= run.maxIdles || failures.length > 0) {
        const { playing, completed, position, duration } = player.state;
        throw new Error(
          `"${c.name}", step ${i + 1}: wanted ${JSON.stringify(step.until)} from position ${start}, the player reports ${JSON.stringify({ playing, completed, position, duration })}${failures.length ? `; failed: ${failures.join('; ')}` : ''}`,
        );
      }
      await run.idle();
    }
  }
}
