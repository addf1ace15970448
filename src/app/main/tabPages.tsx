import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { startScoreTabLoad } from '@pages/score/ScoreLogic';
import ScoreView from '@pages/score/ScoreView';
import { Colors } from '@widgets/primitives/ColorUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { lazyTab, type TabPage } from './tabUnits';

export type { TabPage } from './tabUnits';

/** The five main tabs, in order; the set never depends on configuration. */
export const TAB_LABELS = ['赛事', '比分', '预测', '消息', '直播'] as const;
export const TAB_PAGE_NAMES = ['MatchesView', 'ScoreView', 'TipsView', 'UserServiceCenterView', 'LiveTabView'] as const;
export const MESSAGES_TAB = 3;
export const LIVE_TAB = 4;

function placeholderTab(index: number): TabPage {
  function TabPlaceholder() {
    return (
      <View style={styles.root} testID={`tab-page-${index}`}>
        <TextWidget style={styles.title} text={TAB_LABELS[index]} />
        <PlainTextWidget style={styles.sub} text={TAB_PAGE_NAMES[index]} />
      </View>
    );
  }
  TabPlaceholder.displayName = `TabPlaceholder${index}`;
  return TabPlaceholder;
}

/**
 * The page of each tab. A tab whose area has not supplied its page shows a
 * placeholder naming the tab; an area replaces its entry with its page.
 */
export const TAB_PAGES: TabPage[] = TAB_LABELS.map((_l, i) => placeholderTab(i));

function marked(index: number, Page: TabPage): TabPage {
  function TabPage({ shown }: { shown?: boolean }) {
    return (
      <View style={styles.page} testID={`tab-page-${index}`}>
        {/* A tab loaded on first opening shows its empty frame until its code is there. */}
        <Suspense fallback={null}>
          <Page shown={shown} />
        </Suspense>
      </View>
    );
  }
  TabPage.displayName = `TabPage${index}`;
  return TabPage;
}

/**
 * The score tab is the usual start tab, so it comes with the first load. The tips tab, the
 * start while the data models are shown, loads its code at that first opening like every
 * other tab (or while the launch screen waits, when it is the start).
 */
TAB_PAGES[0] = marked(0, lazyTab(0));
TAB_PAGES[1] = marked(1, ScoreView);
TAB_PAGES[2] = marked(2, lazyTab(2));
TAB_PAGES[3] = marked(3, lazyTab(3));
TAB_PAGES[4] = marked(4, lazyTab(4));

/**
 * What a press on a tab (or its tap) starts before the tab is drawn (the score tab's first requests, which
 * would otherwise wait for the tab's drawing to be over).
 */
export const TAB_TAPS: Partial<Record<number, () => void>> = { 1: startScoreTabLoad };

/**
 * Tabs drawn ahead, hidden, once the start tab has settled: the score tab, whose code comes with
 * the first load, so its first showing only shows it. The lazy tabs load their code when opened.
 */
export const DRAWN_AHEAD_TABS: ReadonlySet<number> = new Set([1]);

const styles = StyleSheet.create({
  page: { flex: 1 },
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.panel },
  title: { fontSize: 20, fontWeight: '700', color: Colors.text },
  sub: { marginTop: 6, fontSize: 13, color: Colors.secondary },
});
