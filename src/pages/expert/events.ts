/** Events of the expert pages, the report list and the expert subscription's payment. */

/** An order went to an outside payment page: its order id, its pay type and the pay funnel's flow id. */
export class OrderPayEvent {
  constructor(
    readonly orderId: string,
    readonly payType: string,
    readonly flowId: string,
  ) {}
}

/** A membership or an expert subscription was paid through a server order. */
export class VipOpenedEvent {}

/** A ranking list was refreshed (the rankings page reloads its banner). */
export class ExpertRankRefreshedEvent {
  constructor(readonly value: number = 1) {}
}
