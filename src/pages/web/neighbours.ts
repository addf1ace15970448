/**
 * What the web page needs from areas not built yet. Moves to the plan area
 * when the plan detail page (its poster) is built.
 */

/** A plan was paid for; posted by the plan detail page. */
export class PlanPaidEvent {
  constructor(readonly planId: string) {}
}
