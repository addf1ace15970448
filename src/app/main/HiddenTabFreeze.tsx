import { type ComponentType, useEffect, useMemo, useState } from 'react';
import { Freeze } from 'react-freeze';
import { StyleSheet, View } from 'react-native';

import { afterFrames, whenSettled } from '@core/nextTask';
import { PageErrorBoundary } from '@widgets/layout/PageErrorBoundary';
import { PlayGate } from '@widgets/primitives/playGate';

import { coveredTab } from './coveredTab';

type Cancel = () => void;

export interface HiddenTabFreezeProps {
  /** Whether the tab is the one on screen. */
  shown: boolean;
  /** Whether the tab has been shown yet (false while drawn ahead); true unless told. */
  opened?: boolean;
  /** The tab's page, told whether it is shown. */
  page: ComponentType<{ shown?: boolean }>;
}

/**
 * One kept-alive tab of the main view, held still while another tab is in front.
 *
 * Hidden at zero size, a tab's lists and pagers would lay themselves out anew at zero size, its
 * animations would go on drawing, and all of that inside the next tab's first draw. So a tab
 * that leaves the screen is told so at once (it drops the controls another tab shows as well,
 * and may put off its heavier changes) but keeps its box, covered: not painted, no touches, out
 * of the accessibility tree. Its carousels stop turning at once (that needs no draw). Its players
 * and animations are stopped too, but that is a draw of every one of them, which the tap that
 * shows the next tab, and the answers it has asked for, need not wait for: where they would go on
 * drawing under the cover, they stop in a task after the next tab's first frame; where nothing
 * under the cover moves (in the browser), only once the page has settled (the next tab loaded,
 * the page idle). Settled, and what plays in it stopped, the tab is frozen, before the browser
 * lays anything out: nothing inside it draws, lays out or reports a layout until it is shown
 * again. Shown again before that, it only comes out from under the cover. Its state, effects and
 * subscriptions stay; what changed meanwhile is drawn when it comes back.
 *
 * A tab drawn ahead and not opened yet stays under the cover unfrozen: frozen, its views would
 * take down their effects and set them up again in the tap that first shows it, and nothing in
 * it changes before that tap anyway.
 */
export function HiddenTabFreeze({ shown, opened = true, page: Page }: HiddenTabFreezeProps) {
  const still = coveredTab.stillUnderCover;
  // Playing again at once.
  const stopped = useHiddenAfter(shown, !shown, still ? whenSettled : afterNextFrame);
  // Under a cover that holds it still, frozen only once what plays has been told it stopped.
  const frozen = useHiddenAfter(shown, false, !opened ? notYet : still ? (stopped ? afterNextFrame : notYet) : whenSettled);
  // The page is drawn again when told it is shown or left, not when its gate opens or closes:
  // the gate itself redraws what plays.
  const page = useMemo(
    () => (
      <PageErrorBoundary>
        <Page shown={shown} />
      </PageErrorBoundary>
    ),
    [shown, Page],
  );
  const style = shown ? null : frozen ? styles.hidden : coveredTab.style;
  return (
    <View style={[StyleSheet.absoluteFill, style]} pointerEvents={shown ? 'auto' : 'none'} {...(shown ? null : coveredTab.props)}>
      <Freeze freeze={!shown && frozen}>
        <PlayGate shown={!stopped} inView={shown}>
          {page}
        </PlayGate>
      </Freeze>
    </View>
  );
}

/** Runs `fn` in a task after the next frame has been drawn; answers its cancel. */
const afterNextFrame = (fn: () => void): Cancel => afterFrames(1, fn);

/** Never runs `fn`: waits for something else first. */
const notYet = (_fn: () => void): Cancel => () => undefined;

/** True from the moment `wait` lets `fn` run while hidden, false again as soon as shown. */
function useHiddenAfter(shown: boolean, initial: boolean, wait: (fn: () => void) => Cancel): boolean {
  const [hidden, setHidden] = useState(initial);
  if (shown && hidden) setHidden(false);
  useEffect(() => {
    if (shown) return;
    return wait(() => setHidden(true));
  }, [shown, wait]);
  return hidden;
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
