/*
 * Switches between the four odds markets of one match. A tap on a segment runs `select`, which
 * stores the index that colours the row and sends the pager to the page of that index. The pager
 * reports nothing back here, so row and page stay level only as long as each change goes through
 * `select`. `scrollEnabled` is handed on to the market pages for their own lists; the pager itself
 * stays fixed whatever the caller passes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@widgets/primitives/ColorUtil';
import { KeepAliveWrapper } from '@widgets/primitives/KeepAliveWrapper';
import { r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';
import { PageController } from '@widgets/tabs/TabController';
import { TabPageViewWidget } from '@widgets/tabs/TabPageViewWidget';

import { PLAY_TYPE_LABELS } from './oddsColumns';
import { OddsAsiaView, OddsCornerView, OddsEuropeView, OddsOverUnderView } from './OddsMarketView';

/**
 * The order must follow `PLAY_TYPE_LABELS`: the index of a tapped label is used unchanged as the
 * page number, so tapping the third label opens `OddsOverUnderView`. Swapping entries here alone
 * would put a market under another's label.
 */
const PAGES = [OddsEuropeView, OddsAsiaView, OddsOverUnderView, OddsCornerView];

export interface MatchOddsViewProps {
  matchId: string;
  /** False while the match page's header takes the scroll. */
  scrollEnabled?: boolean;
}

/**
 * The match page's odds tab: a segmented row of the four markets over their
 * pages. The pages change only through the row (no swipe), and each one,
 * once shown, stays alive with its data.
 */
export function MatchOddsView({ matchId, scrollEnabled = true }: MatchOddsViewProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The initialiser runs once, so one controller lasts for the life of the tab. Its start page
  // must equal the initial `selectedIndex`, both 0.
  const [pageController] = useState(() => new PageController(0));
  const select = (i: number) => {
    setSelectedIndex(i);
    pageController.jumpToPage(i);
  };
  return (
    <View testID="MatchOddsView" style={styles.root}>
      <View style={[styles.row, { marginTop: w(16), height: w(28) }]}>
        {PLAY_TYPE_LABELS.map((label, i) => {
          const selected = i === selectedIndex;
          return (
            <Pressable
              key={label}
              testID={`odds-play-type-${i}`}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => select(i)}
              style={[
                styles.segment,
                { height: w(28), backgroundColor: selected ? Colors.accent : Colors.panel },
                i === 0 ? { borderTopLeftRadius: r(4), borderBottomLeftRadius: r(4) } : null,
                i === PLAY_TYPE_LABELS.length - 1 ? { borderTopRightRadius: r(4), borderBottomRightRadius: r(4) } : null,
              ]}
            >
              <TextWidget text={label} style={TextStyleUtil.textStyle(12, { weight: 600, color: selected ? Colors.white : Colors.sectionTitle })} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fill}>
        <TabPageViewWidget
          testID="odds-pages"
          pageController={pageController}
          scrollEnabled={false}
          pages={PAGES.map((Page, i) => (
            <KeepAliveWrapper key={i} keepAlive>
              <Page matchId={matchId} scrollEnabled={scrollEnabled} />
            </KeepAliveWrapper>
          ))}
        />
      </View>
    </View>
  );
}


/**
 * `fill` gives the pager whatever height is left below the segmented row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  segment: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
