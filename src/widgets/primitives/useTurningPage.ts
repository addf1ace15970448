import { observable, runInAction, type IObservableValue } from 'mobx';
import { useEffect, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { useCarouselOnScreen, watchOnScreen } from './carouselOnScreen';
import { type PlayingGate, switchedOn, usePlayGate, usePlaying, whilePlaying } from './playGate';

/**
 * The page a self-turning carousel shows: every `turnMs`, while there are two or more pages, it
 * moves on by one (the last back to the first) and the scroll view slides there.
 *
 * The index is an observable of its own rather than the carousel's state: a turn redraws only
 * what reads it (the dots), not the carousel with all its pages, since the scroll moves by itself.
 * A turn used to render the whole block again, a task of 10–25 ms on a slow phone every three
 * seconds, which anything else on the page (a goal alert, a tap) had to wait behind.
 *
 * It turns only while it can be seen: its page shown, the app in front and the carousel itself on
 * screen. A carousel in a tab behind the one in front, under a pushed page or scrolled away would
 * otherwise go on scrolling a view nobody sees, and each of its scrolls makes the browser lay out
 * the page in the middle of the work of the screen in front. Seen again, it goes on from the page
 * it stood at.
 */
export function useTurningPage(count: number, scroll: RefObject<ScrollView | null>, pageWidth: number, turnMs: number): IObservableValue<number> {
  const [page] = useState(() => observable.box(0));
  const gate = usePlayGate();
  useEffect(() => {
    if (count < 2) return undefined;
    return whileSeen(gate, scroll, () => {
      const timer = setInterval(() => {
        const next = (page.get() + 1) % count;
        runInAction(() => page.set(next));
        scroll.current?.scrollTo({ x: next * pageWidth, animated: true });
      }, turnMs);
      return () => clearInterval(timer);
    });
  }, [count, scroll, pageWidth, turnMs, page, gate]);
  return page;
}

/**
 * The page a self-turning carousel that scrolls from its own state shows: every `turnMs`, while
 * there are two or more pages and it can be seen (as above), it moves on by one (the last back to
 * the first).
 */
export function useTurningIndex(count: number, scroll: RefObject<ScrollView | null>, turnMs: number): number {
  const [index, setIndex] = useState(0);
  const gate = usePlayGate();
  useEffect(() => {
    if (count < 2) return undefined;
    return whileSeen(gate, scroll, () => {
      const timer = setInterval(() => setIndex((i) => (i + 1) % count), turnMs);
      return () => clearInterval(timer);
    });
  }, [count, scroll, turnMs, gate]);
  return index;
}

/**
 * Runs `start` while a carousel can be seen (its page shown, the app in front, it on screen) and
 * what it answered when it cannot; answers the end of it all. The carousel is not drawn again
 * when it comes and goes out of sight: it holds all its pages, and only its timer cares.
 */
function whileSeen(gate: PlayingGate, scroll: RefObject<ScrollView | null>, start: () => () => void): () => void {
  let playing = false;
  let onScreen = true;
  const run = switchedOn(start);
  const follow = () => run(playing && onScreen);
  const offScreen = watchOnScreen(scroll, (now) => {
    onScreen = now;
    follow();
  });
  const offPlaying = whilePlaying(gate, () => {
    playing = true;
    follow();
    return () => {
      playing = false;
      follow();
    };
  });
  return () => {
    offScreen();
    offPlaying();
  };
}

/** Whether a carousel can be seen now: its page shown, the app in front, and it on screen. */
export function useCarouselSeen(scroll: RefObject<ScrollView | null>, pages: number): boolean {
  const playing = usePlaying();
  const onScreen = useCarouselOnScreen(scroll, pages);
  return playing && onScreen;
}
