/*
 * Lays out the matches tab as a header, a sub-tab bar, a day strip and a pager, and keeps the
 * chosen sub-tab, day and match type in React state. The lists do not read that state: a new day
 * or type is also pushed into their registered controllers, which store it and reload. Sub-tab
 * changes arrive by a tap, by the pager or by a switch event, and all end in the index that
 * decides whether the strip and header actions show.
 */
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { eventBus } from '@core/eventBus';
import { SwitchTabEvent } from '@core/events';
import { Nav } from '@core/navigation';
import { registry } from '@core/registry';
import { HeaderBarWidget } from '@widgets/bars/HeaderBarWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { KeepAliveWrapper } from '@widgets/primitives/KeepAliveWrapper';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TabBarWidget } from '@widgets/tabs/TabBarWidget';
import { PageController, TabController } from '@widgets/tabs/TabController';
import { TabPageViewWidget } from '@widgets/tabs/TabPageViewWidget';

import { DateStripWidget } from './DateStripWidget';
import { MatchesAllView, MatchesHotView } from './MatchesListView';
import { MatchesAllLogic, MatchesHotLogic, MATCHES_MAIN_TAB } from './MatchesLogic';
import { FilterIcon, SearchIcon } from './MatchesTabIcons';
import { showMatchTypeFilter } from './MatchTypeFilterSheet';
import { MatchType } from './models';

/**
 * The order is a contract: the pager's children, `DATABASE_TAB` and the `tabs.index === 0` tests
 * for the hot list all rely on these positions.
 */
export const MATCHES_SUB_TABS = ['热门', '全部', '资料库'] as const;
/** The database sub-tab. */
export const DATABASE_TAB = 2;
const UNSELECTED = Colors.sectionTitle;
const DATE_STRIP_HEIGHT = 46;

/** Hands a chosen day or type to the list controllers that exist (the all list's only once it was shown). */
export function applyChoice(choice: { day?: Date; matchType?: MatchType }, hotIsCurrent: boolean): void {
  const hot = registry.lookup(MatchesHotLogic);
  // A field missing from the choice keeps its stored value, so a day change leaves the match type
  // alone.
  hot?.setFilter(choice);
  // `setFilter` reloads only the competitions, so the subscribed matches need their own call. It
  // must come second, because the request is built from the day and type just stored.
  if (hot && hotIsCurrent) void hot.loadSubscribed();
  // Nothing is lost when this finds no controller: the all list copies the hot list's day and type
  // when it starts.
  registry.lookup(MatchesAllLogic)?.setFilter(choice);
}

/** The competition directory, loaded with its area when the database sub-tab is first drawn. */
const CompetitionDirectoryView = lazy(() => import('@pages/competition').then((m) => ({ default: m.CompetitionDirectoryView })));

/** A sub-page, kept alive while another is shown. */
function SubPage({ children }: { children: ReactNode }) {
  return (
    <KeepAliveWrapper keepAlive>
      <View style={styles.fill}>{children}</View>
    </KeepAliveWrapper>
  );
}

/** Main tab "赛事": hot, all and database sub-tabs, a day strip and the match-type filter. */
export default function MatchesView() {
  // The lazy initialiser builds one controller pair for the view's lifetime; new ones on a render
  // would drop the current tab and make the effect below subscribe again.
  const [{ tabs, pages }] = useState(() => ({ tabs: new TabController(MATCHES_SUB_TABS.length, 0), pages: new PageController(0) }));
  const [currentIndex, setCurrentIndex] = useState(0);
  const [matchType, setMatchType] = useState(MatchType.all);
  const [selectedDay, setSelectedDay] = useState(() => new Date());

  useEffect(() => {
    // Copies the page into state, because reading the controller alone would not render the strip
    // and actions again.
    const onPage = () => setCurrentIndex(pages.page);
    pages.addListener(onPage);
    const sub = eventBus.on(SwitchTabEvent, (e) => {
      // Only the database sub-tab is handled here; the hot list's controller listens to the same
      // event for sub-index 0 to show its pop-ups.
      if (e.index === MATCHES_MAIN_TAB && e.subIndex === DATABASE_TAB) pages.jumpToPage(DATABASE_TAB);
    });
    return () => {
      sub.cancel();
      pages.removeListener(onPage);
    };
  }, [pages]);

  const onDayChosen = (day: Date) => {
    setSelectedDay(day);
    applyChoice({ day }, tabs.index === 0);
  };

  const openMatchTypeFilter = async () => {
    const chosen = await showMatchTypeFilter(matchType);
    // Null means nothing was chosen, so neither the state nor the lists change.
    if (chosen === null) return;
    setMatchType(chosen);
    // The tab index is read after the sheet has closed, so it reflects the sub-tab current at that
    // moment.
    applyChoice({ matchType: chosen }, tabs.index === 0);
  };

  // True for indexes 0 and 1. The strip unmounts on the database sub-tab, but the chosen day is
  // held here and is still selected on return.
  const listTab = currentIndex !== DATABASE_TAB;
  const actions = listTab
    ? [
        <Pressable key="search" testID="matches-search" onPress={() => void Nav.open('/vadizSearch')} hitSlop={6}>
          <SearchIcon size={20} />
        </Pressable>,
        <View key="gap" style={{ width: w(11) }} />,
        <Pressable key="filter" testID="matches-filter" onPress={() => void openMatchTypeFilter()} hitSlop={6}>
          <FilterIcon size={20} />
        </Pressable>,
        <View key="end" style={{ width: w(14) }} />,
      ]
    : [];

  return (
    <View testID="matches-view" style={styles.page}>
      <HeaderBarWidget testID="matches-header" actions={actions} />
      <View style={styles.band}>
        <TabBarWidget
          testID="matches-tabs"
          controller={tabs}
          tabs={[...MATCHES_SUB_TABS]}
          scrollable
          tabAlignment="start"
          indicator={null}
          selectedLabelStyle={TextStyleUtil.textStyle(16, { weight: 700 })}
          unselectedLabelStyle={TextStyleUtil.textStyle(16, { color: UNSELECTED })}
          onTap={(i) => {
            pages.jumpToPage(i);
            setCurrentIndex(i);
          }}
        />
      </View>
      {listTab ? (
        <View style={{ paddingVertical: h(16) }}>
          <DateStripWidget date={selectedDay} onSelect={onDayChosen} height={h(DATE_STRIP_HEIGHT)} />
        </View>
      ) : null}
      <View style={styles.fill}>
        <TabPageViewWidget
          testID="matches-pages"
          tabController={tabs}
          pageController={pages}
          pages={[
            <SubPage key="hot">
              <MatchesHotView />
            </SubPage>,
            <SubPage key="all">
              <MatchesAllView />
            </SubPage>,
            <SubPage key="competition_football">
              <Suspense fallback={null}>
                <CompetitionDirectoryView />
              </Suspense>
            </SubPage>,
          ]}
        />
      </View>
    </View>
  );
}

/**
 * `fill` gives the pager the height left over by the header, band and strip, so the lists grow
 * when the strip is hidden.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  band: { backgroundColor: Colors.white, alignSelf: 'stretch' },
  fill: { flex: 1 },
});
