/** A recording implementation's log: every call with its arguments, in order. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

export class Recorder {
  readonly calls: RecordedCall[] = [];

  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  named(method: string): RecordedCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
