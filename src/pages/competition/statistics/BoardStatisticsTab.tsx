/*
 * Shows the statistics of the page's current season and loads them again when that season changes.
 * The outer component owns the controller and starts the loads; the inner one observes it and
 * draws the chips, retry bar, cards and scope pill. Taps go back through selectTab and
 * selectScope, which change observable state and so redraw without a request. One index from 0 to
 * 3 ties a chip, its remembered scope and its card together, so their orders must agree.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { translatedOrAsSent } from '@i18n/translate';
import { CompetitionColors } from '@widgets/competition/competitionPalette';
import { ScreenFloat, useTabPageScroll } from '@widgets/layout/CollapsingTabPage';
import { RETRY_TEXT } from '@widgets/lists/ListPlaceholder';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { BoardStatisticsLogic } from './BoardStatisticsLogic';
import { DistributionCard } from './DistributionCards';
import { useBoardLogic } from '../boardContext';
import { onSeasonChanged } from '../events';

export interface BoardStatisticsTabProps {
  competitionId: string;
}

/**
 * The statistics tab: four chips choose the distribution, the floating pill
 * its scope (each tab keeps its own). It loads once per season; switching
 * tabs and scopes sends nothing.
 */
function BoardStatisticsTab({ competitionId }: BoardStatisticsTabProps) {
  const page = useBoardLogic();
  // The controller keeps the competition id as a readonly field, so a season change reuses this
  // instance and hands it just the new season id.
  const logic = useLogic(() => new BoardStatisticsLogic(competitionId), { tag: () => uniqueTag() });
  // The season is this page's own: another page of the same competition may stand under it.
  const reload = useCallback(() => void logic.loadStatistics(page.currentSeason.id), [logic, page]);
  useEffect(() => {
    // The first load cannot wait for an event, which comes only with a season change. If one
    // arrives during this request, the second load takes ticket 2 and the answer to ticket 1 is
    // dropped, so the older season cannot overwrite the newer.
    reload();
    // The page sets its current season before it posts the event.
    const sub = onSeasonChanged(page, reload);
    // Without the cancel, an old subscription would go on starting loads after the tab is gone or
    // the page has changed.
    return () => sub.cancel();
  }, [page, reload]);
  // A retry runs the same callback as a season change, so it asks for the season current at the
  // tap.
  return <StatisticsContent logic={logic} onRetry={reload} />;
}

/**
 * The observer wrapper redraws this part when the tab, scopes or error text change; the outer
 * component reads none of them.
 */
const StatisticsContent = observer(function StatisticsContent({ logic, onRetry }: { logic: BoardStatisticsLogic; onRetry: () => void }) {
  const tab = logic.selectedTab;
  // selectTab refuses indexes outside 0…3 and the list holds four scopes, so the fallback to the
  // first scope is only a guard.
  const scope = logic.selectedScopes[tab] ?? 0;
  const scroll = useTabPageScroll();
  // The error text is '' after a good load, which removes the retry bar; after a failed one the
  // bar stands above the figures already shown.
  return (
    <View testID="statistics-tab" style={styles.page}>
      <View style={styles.band} />
      <View style={styles.chipBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
          {logic.tabTitles.map((title, i) => {
            const selected = i === tab;
            return (
              <Pressable key={title} testID={`stat-tab-${i}`} accessibilityState={{ selected }}
              aria-selected={selected} onPress={() => logic.selectTab(i)} style={[styles.chip, { backgroundColor: selected ? Colors.accent : Colors.panel }]}>
                <TextWidget text={title} style={TextStyleUtil.textStyle(14, { weight: selected ? 600 : 400, color: selected ? Colors.white : Colors.text })} />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {logic.error ? (
        <Pressable testID="stat-retry" onPress={onRetry} style={styles.failBar}>
          <PlainTextWidget testID="stat-failed-text" text={translatedOrAsSent(logic.error)} style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} />
          <TextWidget text={RETRY_TEXT} style={TextStyleUtil.textStyle(12, { color: Colors.accent })} />
        </Pressable>
      ) : null}
      <ScrollView testID="stat-table-scroll" style={styles.flex} contentContainerStyle={{ paddingBottom: w(120) }} scrollEnabled={scroll} nestedScrollEnabled>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={i === tab ? null : styles.hidden}>
            <DistributionCard logic={logic} tab={i} />
          </View>
        ))}
      </ScrollView>
      {/* The pill keeps to the screen's bottom edge, whatever the page and the table scroll. */}
      <ScreenFloat bottom={w(56)}>
        <View testID="stat-scope-pill" style={styles.pill}>
          {logic.scopeTitles.map((title, i) => {
            // With tab 1 open, a tap on the last entry calls selectScope(1, 3): the scopes go from
            // [0, 0, 0, 0] to [0, 3, 0, 0] and the other tabs keep theirs.
            const selected = i === scope;
            return (
              <Pressable key={title} testID={`stat-scope-${i}`} accessibilityState={{ selected }}
              aria-selected={selected} onPress={() => logic.selectScope(tab, i)} style={[styles.scope, { backgroundColor: selected ? Colors.accent : Colors.white }]}>
                <TextWidget text={title} style={TextStyleUtil.textStyle(14, { weight: selected ? 600 : 400, color: selected ? Colors.white : Colors.text })} />
              </Pressable>
            );
          })}
        </View>
      </ScreenFloat>
    </View>
  );
});

export default BoardStatisticsTab;

/**
 * The hidden style takes a card out of the layout without unmounting it, so its state survives a
 * tab switch.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.panel },
  flex: { flex: 1 },
  band: { height: 8, backgroundColor: Colors.panel },
  chipBar: { width: w(375), height: w(52), backgroundColor: Colors.white, justifyContent: 'center' },
  chipRow: { paddingHorizontal: w(12), alignItems: 'center' },
  chip: { height: w(28), paddingHorizontal: w(12), marginRight: w(8), borderRadius: w(4), justifyContent: 'center' },
  failBar: { backgroundColor: Colors.white, paddingVertical: w(8), alignItems: 'center' },
  hidden: { display: 'none' },
  pill: {
    height: w(36),
    paddingHorizontal: w(4),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: w(68),
    shadowColor: CompetitionColors.pillShadow,
    shadowRadius: 12,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  scope: { height: w(28), paddingHorizontal: w(12), borderRadius: w(44), justifyContent: 'center' },
});
