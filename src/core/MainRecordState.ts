import { makeObservable, observable, runInAction } from 'mobx';

/**
 * Whether a page's main record has arrived, and why it could not be had while it has not. A page
 * that has shown its record keeps it through a failed reload; one that has shown nothing yet
 * shows the failed state with a retry instead of an empty shell.
 */
export class MainRecordState {
  hasRecord = false;
  /** The server's msg or the network text ('' for an answer that brought no record); null when not failed. */
  failure: string | null = null;

  constructor() {
    makeObservable(this, { hasRecord: observable, failure: observable });
  }

  arrived(): void {
    runInAction(() => {
      this.hasRecord = true;
      this.failure = null;
    });
  }

  /** Starts afresh, for a controller that goes on to another record (nothing of it shown yet). */
  reset(): void {
    runInAction(() => {
      this.hasRecord = false;
      this.failure = null;
    });
  }

  failed(message: string): void {
    if (!this.hasRecord) runInAction(() => (this.failure = message));
  }

  /** Whether the page should draw its failed state in place of the record. */
  get showsFailure(): boolean {
    return !this.hasRecord && this.failure !== null;
  }
}
