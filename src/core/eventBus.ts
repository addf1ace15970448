import mitt, { type Handler } from 'mitt';

import { LogUtil } from './LogUtil';

/**
 * The app-wide publish/subscribe bus. Events are instances of event classes;
 * a subscriber names a class and receives every later event of that class or
 * of a subclass of it.
 *
 * Delivery is asynchronous: `fire` only queues the event for the subscribers
 * present at that moment, and each receives it in a later turn (a promise
 * job), never inside the posting call, so a poster never re-enters its own
 * listeners. Nothing is replayed to late subscribers, and a subscription
 * cancelled before delivery receives nothing more.
 */

// Any class; events are keyed on their constructor.
export type EventClass<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  cancel(): void;
}

const emitter = mitt<Record<symbol, object>>();
const keys = new WeakMap<object, symbol>();

function keyOf(cls: object): symbol {
  let key = keys.get(cls);
  if (!key) {
    key = Symbol((cls as { name?: string }).name ?? 'event');
    keys.set(cls, key);
  }
  return key;
}

/** The event's class and each of its base classes, most specific first. */
function classChain(event: object): object[] {
  const chain: object[] = [];
  for (let proto = Object.getPrototypeOf(event); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    chain.push(proto.constructor);
  }
  return chain;
}

export const eventBus = {
  /** Posts an event to every current subscriber of its class (and base classes). */
  fire(event: object): void {
    for (const cls of classChain(event)) emitter.emit(keyOf(cls), event);
  },

  /** Subscribes to one event class; the page or widget cancels it when it is disposed. */
  on<T extends object>(cls: EventClass<T>, listener: (event: T) => void): Subscription {
    const key = keyOf(cls);
    let active = true;
    const handler: Handler<object> = (event) => {
      // Queued now for the subscribers of this moment, delivered later.
      void Promise.resolve().then(() => {
        if (!active) return;
        try {
          listener(event as T);
        } catch (e) {
          LogUtil.error(`eventBus ${cls.name}`, e);
        }
      });
    };
    emitter.on(key, handler);
    return {
      cancel() {
        if (!active) return;
        active = false;
        emitter.off(key, handler);
      },
    };
  },
};

/** Cancels every subscription of a page or widget at once. */
export class SubscriptionBag {
  private readonly subs: Subscription[] = [];

  add(sub: Subscription): void {
    this.subs.push(sub);
  }

  cancelAll(): void {
    for (const sub of this.subs.splice(0)) sub.cancel();
  }
}
