/*
 * Draws a paged plan list with two filter chips in its header and, where asked, a price pill
 * floating above it. The logic passed in holds the rows and the chosen filters; this component
 * starts its first load and turns each choice into a call that reloads page 1. As an observer it
 * redraws when those fields change, so the choice handlers set no state here. Inside a collapsing
 * page, the host decides when the list may scroll and is told its offset.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type TextKey, tr } from '@i18n/translate';
import { ScreenFloat, useTabPageHost } from '@widgets/layout/CollapsingTabPage';
import { PagedList } from '@widgets/lists/PagedList';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { type Color, Colors } from '@widgets/primitives/ColorUtil';
import { r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';

import { PriceTypeFilterWidget, showChoiceSheet } from '../PlanFilters';
import { PlanItemWidget } from '../PlanItemWidget';
import { PLAY_NAMES } from '../planRules';
import type { FilteredPlanLogic } from './FilteredPlanLogic';

const NO_MORE_TEXT = '  —— 没有更多内容了 ——  ';
const CHIP = TextStyleUtil.textStyle(12, { color: Colors.text });
/** Room under the last card for the floating price pill and bars. */
const FOOTER_SPACE = 120;

/**
 * The text may shrink and ends in an ellipsis, so a long competition name cannot push the arrow
 * out of the fixed-width chip.
 */
function Chip({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.chip}>
      <PlainTextWidget text={text} style={{ ...CHIP, flexShrink: 1 }} maxLines={1} overflow="ellipsis" />
      <AssetImageWidget src={Icons.iconFold16} width={16} height={16} />
    </Pressable>
  );
}

/**
 * A plan list under the competition and play chips, with the floating price pill where the
 * page has one; `children` float over the list too (a page's own bar). Under a collapsing
 * header the list scrolls by itself once the header has gone, and the floating parts keep to
 * the screen's bottom.
 */
export const FilteredPlanList = observer(function FilteredPlanList({
  logic,
  testID,
  top,
  priceFilter,
  emptyText,
  bandColor,
  children,
}: {
  logic: FilteredPlanLogic;
  testID: string;
  /**
   * Drawn inside the list's header above the chips, so it scrolls away with the rows.
   */
  top?: ReactElement;
  priceFilter: boolean;
  emptyText: TextKey;
  /** A strip in the page's colour behind the band's rounded top corners. */
  bandColor?: Color;
  children?: ReactElement | null;
}) {
  // Without a host the list scrolls freely and reports its offset to no one.
  const host = useTabPageHost();
  // Runs on mount and again for a new logic object, so the parent need not load anything. reload()
  // fetches the competitions first and goes on to page 1 even when that fails.
  useEffect(() => {
    void logic.reload();
  }, [logic]);
  const chooseCompetition = async () => {
    // Kept from before the sheet opens: a reload meanwhile may replace the logic's rows, but the
    // picked index belongs to the rows that were shown.
    const choices = logic.competitionChoices;
    // Compared by id, because each load builds new competition objects. With no rows loaded the
    // result is -1, so nothing is selected.
    const selected = choices.findIndex((c) => c.competitionId === logic.selectedCompetition.competitionId);
    const picked = await showChoiceSheet('选择赛事', choices.map((c) => c.name), selected, `${testID}-competition-sheet`, 476);
    // Tested against null because row 0, all competitions, is a valid pick; the second check drops
    // an index that has no row.
    if (picked !== null && choices[picked]) void logic.selectCompetition(choices[picked]);
  };
  const choosePlay = async () => {
    const picked = await showChoiceSheet('选择玩法', PLAY_NAMES.map((n) => tr(n)), logic.playIndex, `${testID}-filter-play-sheet`);
    // setFilters() takes both filters, so the price type is passed along unchanged. It is read
    // after the sheet closes and is therefore the current one.
    if (picked !== null) void logic.setFilters(picked, logic.priceType);
  };
  // The pill and children come after the list, so they are drawn over it. Row keys add the index
  // to the plan's id, which keeps them unique if a plan appears twice. The bought mark is passed
  // separately because markPaid() changes the item object in place.
  return (
    <View style={styles.page}>
      <PagedList
        testID={testID}
        stateTestID={testID}
        logic={logic}
        header={
          <>
            {top}
            <View style={bandColor ? { backgroundColor: bandColor } : undefined}>
              <View testID={`${testID}-filter`} style={[styles.band, bandColor ? styles.bandRounded : null]}>
                <Chip testID={`${testID}-filter-competition`} text={logic.selectedCompetition.competitionId === '0' ? tr('全部赛事') : logic.selectedCompetition.name} onPress={() => void chooseCompetition()} />
                <Chip testID={`${testID}-filter-play`} text={tr(PLAY_NAMES[logic.playIndex] ?? PLAY_NAMES[0])} onPress={() => void choosePlay()} />
              </View>
            </View>
          </>
        }
        renderItem={({ item, index }) => <PlanItemWidget testID={`${testID}-${index}`} item={item} paid={item.base_info.is_pay} />}
        keyExtractor={(item, i) => `${item.base_info.tuijian_id}_${i}`}
        emptyText={emptyText}
        emptyPicture={Icons.emptNulldata}
        noMoreText={NO_MORE_TEXT}
        bottomInset={FOOTER_SPACE}
        scrollEnabled={host?.scrollEnabled ?? true}
        onScroll={host ? (y) => host.contentScrolled(y) : undefined}
      />
      {priceFilter ? (
        <ScreenFloat bottom={32}>
          <PriceTypeFilterWidget testID={`${testID}-price`} onChanged={(v) => void logic.setFilters(logic.playIndex, v)} />
        </ScreenFloat>
      ) : null}
      {children}
    </View>
  );
});

/**
 * Two chips of 165.5 and two side paddings of 16 take 363 design units; the rest becomes the gap
 * between the chips. The rounded band's top margin lets the strip's colour show above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: w(16), paddingVertical: 10, backgroundColor: Colors.white },
  bandRounded: { borderTopLeftRadius: 16, borderTopRightRadius: 16, marginTop: 16 },
  chip: { width: w(165.5), height: 28, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(8), borderRadius: r(4), borderWidth: 0.5, borderColor: Colors.border },
});
