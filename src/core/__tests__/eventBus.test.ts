/*
 * Drives the event bus with real timers: a test subscribes with `on`, posts with `fire`, lets a 0
 * ms timer pass through `settle` and then compares the arrays its listeners pushed into. The bus
 * is one object shared by all the tests, so each cancels its subscriptions at the end; one left
 * behind would go on receiving the events of later tests.
 */
import { eventBus, SubscriptionBag } from '../eventBus';
import { UnreadCountEvent, UserInfoEvent } from '../events';

class BaseEvent {
  constructor(readonly n: number) {}
}
class SubEvent extends BaseEvent {}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('eventBus', () => {
  it('delivers after the posting call returns, never inside it', async () => {
    const got: number[] = [];
    const sub = eventBus.on(UnreadCountEvent, (e) => got.push(e.count));
    eventBus.fire(new UnreadCountEvent(3));
    // Nothing has arrived yet although the listener was there before the post; the 3 comes once
    // the loop has turned.
    expect(got).toEqual([]);
    await settle();
    expect(got).toEqual([3]);
    sub.cancel();
  });

  it('delivers by class: subclasses reach base subscribers, other classes do not', async () => {
    const base: string[] = [];
    const sub: string[] = [];
    const info: string[] = [];
    const subs = [
      eventBus.on(BaseEvent, (e) => base.push(`${e.constructor.name}${e.n}`)),
      eventBus.on(SubEvent, (e) => sub.push(`${e.n}`)),
      eventBus.on(UserInfoEvent, () => info.push('info')),
    ];
    eventBus.fire(new BaseEvent(1));
    eventBus.fire(new SubEvent(2));
    await settle();
    // The one SubEvent is delivered twice, here and in `sub`, and here it keeps its place behind
    // the event posted before it.
    expect(base).toEqual(['BaseEvent1', 'SubEvent2']);
    expect(sub).toEqual(['2']);
    expect(info).toEqual([]);
    subs.forEach((s) => s.cancel());
  });

  it('does not replay to a late subscriber, also one subscribing before delivery', async () => {
    const got: number[] = [];
    eventBus.fire(new UnreadCountEvent(1));
    // This subscribes after the post but before delivery, so who receives event 1 must be settled
    // when it is posted.
    const sub = eventBus.on(UnreadCountEvent, (e) => got.push(e.count));
    await settle();
    expect(got).toEqual([]);
    eventBus.fire(new UnreadCountEvent(2));
    await settle();
    expect(got).toEqual([2]);
    sub.cancel();
  });

  it('a cancelled subscription gets nothing more, not even an event already queued', async () => {
    const got: number[] = [];
    const sub = eventBus.on(UnreadCountEvent, (e) => got.push(e.count));
    eventBus.fire(new UnreadCountEvent(5));
    // Event 5 is waiting at this point, so cancelling has to count at delivery too, not just for
    // later posts like 6.
    sub.cancel();
    eventBus.fire(new UnreadCountEvent(6));
    await settle();
    expect(got).toEqual([]);
    sub.cancel(); // twice is harmless
  });

  it('a failing listener does not keep the others from their events', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const got: number[] = [];
    const bag = new SubscriptionBag();
    bag.add(
      eventBus.on(UnreadCountEvent, () => {
        throw new Error('listener fault');
      }),
    );
    bag.add(eventBus.on(UnreadCountEvent, (e) => got.push(e.count)));
    eventBus.fire(new UnreadCountEvent(9));
    await settle();
    expect(got).toEqual([9]);
    bag.cancelAll();
    eventBus.fire(new UnreadCountEvent(10));
    await settle();
    expect(got).toEqual([9]);
    spy.mockRestore();
  });
});
