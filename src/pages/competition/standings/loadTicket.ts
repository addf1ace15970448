/**
 * Numbers the loads of one kind, so that an answer overtaken by a newer
 * request (another season, another stage) is dropped when it arrives.
 */
export class LoadTicket {
  private seq = 0;

  next(): number {
    this.seq += 1;
    return this.seq;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.seq;
  }
}
