import { useEffect, useState } from 'react';

import { eventBus, type EventClass } from '@core/eventBus';
import { registry } from '@core/registry';

/** An event a list tab reloads on, optionally only for some of its values. */
export interface ReloadOn<T extends object = object> {
  event: EventClass<T>;
  when?: (event: T) => boolean;
}

/** Erased to the common form so that events of different classes share one list. */
export function reloadOn<T extends object>(event: EventClass<T>, when?: (event: T) => boolean): ReloadOn {
  return { event, when: when as ((event: object) => boolean) | undefined };
}

/** Registry tag of one ranking tab: the time in whole milliseconds followed by its rank type. */
export function rankListTag(nowMillis: number, rankType: number): string {
  return `${Math.floor(nowMillis)}${rankType}`;
}

/**
 * The lifecycle of a list tab: on creation its controller is made and registered (under `tag`),
 * the tab subscribes to its reload events and loads; on disposal every subscription is
 * cancelled (and the controller released), so no event reloads a list whose tab is gone.
 */
export function useListTab<L extends object>(opts: {
  create: () => L;
  tag?: string;
  reloadOn: ReloadOn[];
  load: (logic: L) => void;
}): L {
  const [state] = useState(() => {
    const logic = registry.put(opts.create(), opts.tag !== undefined ? { tag: opts.tag } : {});
    return { logic, tag: opts.tag };
  });
  useEffect(() => {
    const { logic, tag } = state;
    const subs = opts.reloadOn.map(({ event, when }) =>
      eventBus.on(event, (e) => {
        if (!when || when(e)) opts.load(logic);
      }),
    );
    opts.load(logic);
    return () => {
      for (const s of subs) s.cancel();
      registry.delete(logic.constructor as EventClass<object>, tag !== undefined ? { tag } : {});
    };
    // Subscribed once for the life of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state.logic;
}

/**
 * A flag the parent passes but the widget may toggle itself (the plan collect button): it takes
 * the parent's value only when the parent passes a value different from the one it passed before.
 */
export function useParentSyncedFlag(parentValue: boolean): [boolean, (v: boolean) => void] {
  const [state, setState] = useState({ parent: parentValue, value: parentValue });
  if (state.parent !== parentValue) setState({ parent: parentValue, value: parentValue });
  const value = state.parent !== parentValue ? parentValue : state.value;
  return [value, (v: boolean) => setState((s) => ({ ...s, value: v }))];
}
