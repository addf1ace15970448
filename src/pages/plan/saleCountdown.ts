/**
 * A count-down over a total in 1000 ms steps: reports the total at once, then after every
 * step while 1000 or more is left; a rest under a step is waited out and reported as 0, and
 * the timer stops after reporting 0.
 */
export class CountdownTimer {
  private handle: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onTick: (remainingMs: number) => void,
    private readonly stepMs = 1000,
  ) {}

  get running(): boolean {
    return this.handle !== null;
  }

  start(totalMs: number): void {
    this.cancel();
    this.onTick(totalMs);
    if (totalMs > 0) this.schedule(totalMs);
  }

  cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }

  private schedule(left: number): void {
    const wait = left >= this.stepMs ? this.stepMs : left;
    this.handle = setTimeout(() => {
      this.handle = null;
      const next = left - wait;
      this.onTick(next);
      if (next > 0) this.schedule(next);
    }, wait);
  }
}

/**
 * A card's sale countdown: new data may shorten a running countdown but never lengthen it,
 * and once it has reached 0 it stays there for the card's life.
 */
export class SaleCountdown {
  remainingSeconds = 0;
  remainingMs = 0;
  private finished = false;
  private readonly timer: CountdownTimer;

  constructor(private readonly onChange: (remainingSeconds: number) => void) {
    this.timer = new CountdownTimer((ms) => this.tick(ms));
  }

  /** Runs with the plan's latest times; a free plan has no countdown. */
  sync(plan: { is_free: number; end_time: number; server_time: number }): void {
    if (plan.is_free === 1 || this.finished) return;
    const seconds = plan.end_time - plan.server_time;
    const target = seconds * 1000;
    if (this.remainingMs >= target || this.remainingMs === 0) this.remainingMs = target;
    if (this.remainingMs < 1) {
      this.timer.cancel();
      this.remainingSeconds = Math.max(0, Math.trunc(this.remainingMs / 1000));
      return;
    }
    this.timer.start(this.remainingMs);
  }

  stop(): void {
    this.timer.cancel();
  }

  private tick(ms: number): void {
    this.remainingMs = ms;
    this.remainingSeconds = Math.trunc(ms / 1000);
    if (ms === 0) {
      this.finished = true;
      this.timer.cancel();
    }
    this.onChange(this.remainingSeconds);
  }
}
