/** Lets an action run at most once per key within a time window. */
const pending = new Map<string, ReturnType<typeof setTimeout>>();

export const ThrottleUtil = {
  /**
   * Runs the action at once unless the key is still inside its window.
   * Returns true when the call was throttled (nothing ran).
   */
  throttle(key: string, windowMs: number, action: () => void): boolean {
    if (pending.has(key)) return true;
    pending.set(
      key,
      setTimeout(() => {
        pending.delete(key);
      }, windowMs),
    );
    action();
    return false;
  },

  /** Forgets every pending key (tests). */
  reset(): void {
    for (const timer of pending.values()) clearTimeout(timer);
    pending.clear();
  },
};
