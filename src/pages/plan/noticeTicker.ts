/**
 * The seconds left before the supplementary-plan notice hides. They are never reset, so the
 * notice hides once in the page's life; a ticker started while another runs (a second load
 * of the page) counts the same seconds down beside it, each taking one a second.
 */
export class NoticeTicker {
  private readonly tickers: ReturnType<typeof setInterval>[] = [];
  private left: number;

  constructor(
    seconds: number,
    private readonly onChange: (secondsLeft: number) => void,
  ) {
    this.left = seconds;
  }

  get secondsLeft(): number {
    return this.left;
  }

  start(): void {
    if (this.left === 0) return;
    this.tickers.push(
      setInterval(() => {
        this.left = Math.max(0, this.left - 1);
        this.onChange(this.left);
        if (this.left === 0) this.stop();
      }, 1000),
    );
  }

  stop(): void {
    for (const t of this.tickers.splice(0)) clearInterval(t);
  }
}
