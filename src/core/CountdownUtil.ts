/** Two or more digits: "0" in front of a single digit. */
export function twoDigits(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/**
 * The parts of a countdown of whole seconds, each two or more digits.
 * Hours are not capped (100 hours give "100"); a count of 0 or less gives
 * "00" everywhere.
 */
export const CountdownUtil = {
  hoursPart(seconds: number): string {
    const s = Math.trunc(seconds);
    if (s < 1 || Math.trunc(s / 3600) < 1) return '00';
    return twoDigits(Math.trunc(s / 3600));
  },

  minutesPart(seconds: number): string {
    const s = Math.trunc(seconds);
    if (s <= 0) return '00';
    const m = Math.trunc((s % 3600) / 60);
    return m === 0 ? '00' : twoDigits(m);
  },

  secondsPart(seconds: number): string {
    const s = Math.trunc(seconds);
    if (s <= 0) return '00';
    const r = s % 60;
    return r === 0 ? '00' : twoDigits(r);
  },
};
