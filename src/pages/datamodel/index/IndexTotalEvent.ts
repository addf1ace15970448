/** The "最新推荐" tab's `total` after each of its loads, for the page's tab label. */
export class IndexTotalEvent {
  constructor(readonly total: number) {}
}
