import { type ComponentType, useLayoutEffect, useState } from 'react';
import { Freeze } from 'react-freeze';
import { StyleSheet, View } from 'react-native';

export interface HiddenTabFreezeProps {
  /** Whether the tab is the one on screen. */
  shown: boolean;
  /** The tab's page, told whether it is shown. */
  page: ComponentType<{ shown?: boolean }>;
}

/**
 * One kept-alive tab of the main view, held still while another tab is in front.
 *
 * Hidden at zero size, a tab's lists and pagers would lay themselves out anew at zero size, its
 * animations would go on drawing, and all of that inside the next tab's first draw. So a tab
 * that leaves the screen draws once more, hidden and told so (it drops the controls another tab
 * shows as well), and is frozen right after, before the browser lays anything out: nothing
 * inside it draws, lays out or reports a layout until it is shown again. Its state, effects and
 * subscriptions stay; what changed meanwhile is drawn when it comes back.
 */
export function HiddenTabFreeze({ shown, page: Page }: HiddenTabFreezeProps) {
  const [frozen, setFrozen] = useState(false);
  if (shown && frozen) setFrozen(false);
  // A layout effect's update is drawn at once, so no layout of the hidden tab comes between.
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!shown) setFrozen(true);
  }, [shown]);
  return (
    <View style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]}>
      <Freeze freeze={!shown && frozen}>
        <Page shown={shown} />
      </Freeze>
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
