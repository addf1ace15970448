import { useContext, useEffect, useState } from 'react';

import { PageOpeningContext } from './pageOpened';
import { type ClassOf, registry } from './registry';

export interface UseLogicOptions {
  /** Registry tag of this opening (made once, on the first render, when given as a function). */
  tag?: string | (() => string);
  /** Register under this base class instead of the controller's own class. */
  as?: ClassOf<object>;
  /** Keep the controller registered when the page closes (services that outlive their page). */
  keep?: boolean;
}

export interface LogicHandle<L> {
  logic: L;
  /** The tag the controller is registered under ('' for none). */
  tag: string;
}

/**
 * The one way a page or tab owns its controller: the controller is made once, on the first
 * render (construction only, no side effects), put into the registry after the page has
 * mounted, and deleted when the page unmounts unless `keep` is set. Render never touches the
 * registry, so a re-render or an abandoned render registers nothing. Children get the
 * controller from their page (props or context), not by looking it up while they render.
 *
 * When the registry already holds an instance under the class and tag (a kept controller from
 * an earlier opening), that instance is used and left in place.
 *
 * A page drawn ahead of its first showing puts its controller in the registry only when first
 * shown: the controller's `onInit` and `onReady` (its subscriptions, its first loads) are what
 * the page does for its user, and they start as they would on an opening at that moment.
 */
export function useLogicHandle<L extends object>(create: () => L, opts: UseLogicOptions = {}): LogicHandle<L> {
  const [state] = useState(() => {
    const tag = typeof opts.tag === 'function' ? opts.tag() : (opts.tag ?? '');
    const cls = (opts.as ?? undefined) as ClassOf<L> | undefined;
    const existing = cls ? registry.lookup(cls, tag) : undefined;
    return { logic: existing ?? create(), tag };
  });
  const { logic, tag } = state;
  const keep = opts.keep === true;
  const as = opts.as;
  const opening = useContext(PageOpeningContext);
  useEffect(
    () =>
      opening.whenOpened(() => {
        const cls = (as ?? logic.constructor) as ClassOf<object>;
        const held = registry.lookup(cls, tag);
        const ours = held === undefined || held === logic;
        if (held === undefined) registry.put(logic, { tag, as: cls as ClassOf<L> });
        return () => {
          if (!keep && ours && registry.lookup(cls, tag) === logic) registry.delete(cls, { tag });
        };
      }),
    [logic, tag, keep, as, opening],
  );
  return state;
}

/** `useLogicHandle` for pages that need only the controller. */
export function useLogic<L extends object>(create: () => L, opts: UseLogicOptions = {}): L {
  return useLogicHandle(create, opts).logic;
}
