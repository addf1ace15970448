/**
 * A block of a content author was set or lifted (the block list, the report
 * types list). Lists of authors' content reload when they hear it.
 */
export class BlockChangedEvent {
  /** True when an author was blocked, false when a block was lifted. */
  constructor(readonly blocked: boolean) {}
}
