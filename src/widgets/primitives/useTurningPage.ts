import { observable, runInAction, type IObservableValue } from 'mobx';
import { useEffect, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * The page a self-turning carousel shows: every `turnMs`, while there are two or more pages, it
 * moves on by one (the last back to the first) and the scroll view slides there.
 *
 * The index is an observable of its own rather than the carousel's state: a turn redraws only
 * what reads it (the dots), not the carousel with all its pages, since the scroll moves by itself.
 * A turn used to render the whole block again, a task of 10–25 ms on a slow phone every three
 * seconds, which anything else on the page (a goal alert, a tap) had to wait behind.
 */
export function useTurningPage(count: number, scroll: RefObject<ScrollView | null>, pageWidth: number, turnMs: number): IObservableValue<number> {
  const [page] = useState(() => observable.box(0));
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      const next = (page.get() + 1) % count;
      runInAction(() => page.set(next));
      scroll.current?.scrollTo({ x: next * pageWidth, animated: true });
    }, turnMs);
    return () => clearInterval(timer);
  }, [count, scroll, pageWidth, turnMs, page]);
  return page;
}
