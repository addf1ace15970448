/*
 * Draws one tab of the filter page from the ScoreFilterLogic it is given. An effect asks the logic
 * to load the tab's category once, and the answer comes back through the logic's observable lists,
 * failures and answered set, which redraw the observer component. An empty list leads to the
 * failed, waiting or empty view, while a filled one is drawn as a grid even if a later load
 * failed. Tab 0 reads groups and the other tabs read a flat list. Taps go back to the logic, which
 * owns the selection and the count.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { TextKey } from '@i18n/translate';
import { EmptyImageWidget, EmptyViewWidget } from '@widgets/lists/EmptyViewWidget';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h, r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import type { FilterCompetitionModel } from './models';
import type { ScoreFilterLogic } from './ScoreFilterLogic';
import { ScoreFilterGrid } from './ScoreFilterTile';

/** Room under the lists so their last row scrolls above the bottom bar. */
export const BOTTOM_ROOM = 96;

export const COLLECTED_EMPTY_TEXT: TextKey = '您还没收藏任何联赛，请前往赛事页面进行收藏吧~';

/**
 * Takes width and height in design units and scales them here, so callers pass plain numbers: 120
 * and 32 become w(120) and h(32). A size that is already scaled would be scaled twice.
 */
function BlueButton({ text, width, height, testID, onPress }: { text: TextKey; width: number; height: number; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.button, { width: w(width), height: h(height), borderRadius: r(4) }]}>
      <TextWidget text={text} style={TextStyleUtil.textStyle(14, { color: Colors.white, weight: 700 })} />
    </Pressable>
  );
}

/** The collected tab without competitions: a hint and the way to the competition directory (or to sign-in). */
function CollectedEmptyView({ onGo }: { onGo: () => void }) {
  return (
    <View testID="score-filter-collected-empty" style={styles.column}>
      <View style={styles.band} />
      <View style={{ height: h(16) }} />
      <EmptyImageWidget />
      <TextWidget text={COLLECTED_EMPTY_TEXT} textAlign="center" style={{ ...TextStyleUtil.textStyle(14, { color: Colors.secondary }), width: w(215) }} />
      <View style={{ height: h(32) }} />
      <BlueButton testID="score-filter-go-collect" text="立即前往" width={120} height={32} onPress={onGo} />
    </View>
  );
}

/** A failed load: the server's (or the network's) text and a way to ask again; never the empty view. */
function FailedView({ message, tab, onRetry }: { message: string; tab: number; onRetry: () => void }) {
  // The tab number goes into each test id because tabs stay mounted once built, so the failed
  // views of several tabs can exist at the same time.
  return (
    <ListPlaceholder
      state="failed"
      message={message}
      onRetry={onRetry}
      failedTestIDs={{ view: `score-filter-failed-${tab}`, message: `score-filter-failed-${tab}-message`, retry: `score-filter-retry-${tab}` }}
    />
  );
}

export interface ScoreFilterCompetitionListProps {
  /**
   * One instance serves all four tabs, so its count and select-all flag describe the tab on
   * screen, which need not be this one.
   */
  logic: ScoreFilterLogic;
  /** 0 all (groups), 1 hot, 2 featured, 3 collected. */
  tab: number;
  /** "立即前往" on the collected tab. */
  onGoCollect: () => void;
}

/** One tab of the filter page; loads its category the first time it is shown. */
export const ScoreFilterCompetitionList = observer(function ScoreFilterCompetitionList({ logic, tab, onGoCollect }: ScoreFilterCompetitionListProps) {
  // Kept in a ref so that setting it causes no redraw. It also means that a later change of logic
  // or tab on the same mounted list starts no new load.
  const started = useRef(false);
  useEffect(() => {
    // The page keeps this tab alive once built, so this is its only first display.
    if (started.current) return;
    // Set before the load begins, so an effect that runs again while the request is still pending
    // sends no second one.
    started.current = true;
    void logic.loadTab(tab);
  }, [logic, tab]);

  const failure = logic.failureOf(tab);
  const answered = logic.isAnswered(tab);
  // A retry leaves the failed view in place until its answer arrives, because load clears the
  // recorded failure only then.
  const retry = () => void logic.loadTab(tab);

  // Tab 0 needs its own branch: listOf(0) is always empty, so falling through would never show its
  // groups.
  if (tab === 0) {
    const groups = logic.groups;
    // Counts groups, not competitions, so a group whose list is empty still draws its heading.
    if (groups.length === 0) {
      // Failure is tested before answered because a failed load also marks its category as
      // answered. In the other order a failure would look like a category without competitions.
      if (failure !== null) return <FailedView tab={tab} message={failure} onRetry={retry} />;
      if (answered) return <EmptyViewWidget testID="score-filter-empty-0" />;
      return <View testID="score-filter-waiting-0" style={styles.fill} />;
    }
    // Each tile reports its index within its own group, not within the whole tab, and
    // toggleInGroup looks it up in that group's list.
    return (
      <ScrollView testID="score-filter-list-0" style={styles.fill} contentContainerStyle={{ paddingBottom: h(BOTTOM_ROOM) }}>
        {groups.map((g, gi) => (
          <View key={`${g.categoryId}#${gi}`} testID={`score-filter-group-${g.categoryId}`}>
            <View style={[styles.heading, { height: h(44), paddingLeft: w(16) }]}>
              <PlainTextWidget text={g.name} maxLines={1} overflow="ellipsis" style={TextStyleUtil.textStyle(14, { weight: 600 })} />
            </View>
            <ScoreFilterGrid
              testID="score-filter-tile-0"
              competitions={g.list}
              onTap={(_c: FilterCompetitionModel, i: number) => logic.toggleInGroup(g.categoryId, i)}
            />
          </View>
        ))}
      </ScrollView>
    );
  }

  const list = logic.listOf(tab);
  if (list.length === 0) {
    if (failure !== null) return <FailedView tab={tab} message={failure} onRetry={retry} />;
    // The logic marks the category answered and fills the list in one action, so the empty view
    // does not flash up just before the tiles appear.
    if (!answered) return <View testID={`score-filter-waiting-${tab}`} style={styles.fill} />;
    return tab === 3 ? <CollectedEmptyView onGo={onGoCollect} /> : <EmptyViewWidget testID={`score-filter-empty-${tab}`} />;
  }
  return (
    <ScrollView testID={`score-filter-list-${tab}`} style={styles.fill} contentContainerStyle={{ paddingTop: w(8), paddingBottom: h(BOTTOM_ROOM) }}>
      <ScoreFilterGrid testID={`score-filter-tile-${tab}`} competitions={list} onTap={(c) => logic.toggle(c)} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center' },
  band: { height: 8, alignSelf: 'stretch', backgroundColor: Colors.panel },
  heading: { justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.accent },
});
