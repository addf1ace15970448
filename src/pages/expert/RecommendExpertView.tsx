/*
 * Shows recommended experts above a list of plans that can be filtered by competition, play and
 * price. One RecommendExpertLogic holds the experts, the plans and the chosen filters, and the
 * page loads it on mount. Scrolling drives two extras: the filter row is pinned once it reaches
 * the top, and a floating price filter comes and goes. The pinned row is a second FilterBar on the
 * same logic, so both copies show the same choice.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { uniqueTag } from '@core/registry';
import { useRouteParams } from '@core/routes/pageRoute';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { PlanItemWidget, PriceTypeFilterWidget, showChoiceSheet } from '@pages/plan';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { ExpertFollowItemWidget, FOLLOW_ROW_HEIGHT } from '@widgets/expert/ExpertFollowItemWidget';
import { PinnedRowOverlay, usePinnedRow } from '@widgets/layout/PinnedRow';
import { PagedList } from '@widgets/lists/PagedList';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h, r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { COMPETITION_UPDATE, EXPERT_STRIP_UPDATE, RecommendExpertLogic } from './ExpertListLogics';
import { NO_MORE_TEXT } from './ExpertPlanView';

const TITLE = TextStyleUtil.textStyle(16, { weight: 600, color: Colors.text });
const SELECT = TextStyleUtil.textStyle(12, { color: Colors.text });

/** Whether the floating price filter shows after a scroll (null: leave it as it is). */
export function priceFilterAfterScroll(offset: number, end: number, strip: number, showing: boolean): boolean | null {
  // Shows the filter once the experts are scrolled past, or within 50 of the end, so a short list
  // gets it too. With strip 300 and end 2000, an offset of 320 gives true, or null if it already
  // shows. With end 200, an offset of 160 is enough.
  if (offset > strip || offset > end - 50) return showing ? null : true;
  // Reached only at or above the strip's end. With strip 300 and end 2000, scrolling back to 100
  // hides a showing filter; an offset of exactly end - 50 changes nothing.
  if (offset < end - 50 && showing) return false;
  return null;
}

/** The competition and play selectors: in the list's header, and pinned over the list once it reaches the top. */
const FilterBar = observer(function FilterBar({ logic, onLayout, testID }: { logic: RecommendExpertLogic; onLayout?: (e: LayoutChangeEvent) => void; testID?: string }) {
  logic.watch(COMPETITION_UPDATE);
  const pickCompetition = async () => {
    // Names keep the order of competitions, so the index the sheet returns points at the right
    // entry.
    const names = logic.competitions.map((c) => c.name);
    // Matched by id, not by name; the result is -1 if the current choice is not in the list.
    const chosen = logic.competitions.findIndex((c) => c.competitionId === logic.competition.competitionId);
    const i = await showChoiceSheet('选择赛事', names, chosen, 'competition-sheet');
    // A dismissed sheet gives null, which ends as undefined here and leaves the selection alone.
    const c = i === null ? undefined : logic.competitions[i];
    if (c) logic.selectCompetition(c);
  };
  const pickPlay = async () => {
    // Compared with null because 0 is a valid choice; a plain truth test would drop the first
    // play.
    const i = await showChoiceSheet('选择玩法', logic.playNames.map((n) => tr(n)), logic.playIndex, 'play-sheet');
    if (i !== null) logic.selectPlay(i);
  };
  // Both copies can be on screen at once, so the selectors inside need different test ids. The
  // text must match the testID given to the pinned copy.
  const pinned = testID === 'recommend-pinned-filters';
  return (
    <View testID={testID} style={styles.filters} onLayout={onLayout}>
        <Pressable testID={pinned ? 'pinned-competition-select' : 'competition-select'} style={styles.select} onPress={() => void pickCompetition()}>
          {/* "全部赛事" is the app's own text; a chosen competition's name is the server's. */}
          {logic.competition.competitionId === '0' ? (
            <TextWidget text="全部赛事" style={{ ...SELECT, flex: 1 }} maxLines={1} overflow="ellipsis" />
          ) : (
            <PlainTextWidget text={logic.competition.name} style={{ ...SELECT, flex: 1 }} maxLines={1} overflow="ellipsis" />
          )}
          <AssetImageWidget src={Icons.iconFold16} width={16} height={16} />
        </Pressable>
        <Pressable testID={pinned ? 'pinned-play-select' : 'play-select'} style={styles.select} onPress={() => void pickPlay()}>
          <TextWidget text={logic.playNames[logic.playIndex]} style={{ ...SELECT, flex: 1 }} maxLines={1} overflow="ellipsis" />
          <AssetImageWidget src={Icons.iconFold16} width={16} height={16} />
        </Pressable>
    </View>
  );
});

/**
 * The part that scrolls with the plans: experts, title and filters. onLayout measures from the
 * parent, so FilterBar has to stay a direct child of this outer View for its position to count
 * from the header's top.
 */
const Header = observer(function Header({ logic, onFilterLayout }: { logic: RecommendExpertLogic; onFilterLayout: (e: LayoutChangeEvent) => void }) {
  logic.watch(EXPERT_STRIP_UPDATE);
  return (
    <View>
      {logic.experts.map((e, i) => (
        <ExpertFollowItemWidget key={`${e.expert_id}-${i}`} testID={`recommend-row-${i}`} expert={e} />
      ))}
      <View style={styles.title}>
        <TextWidget text="推荐预测" style={TITLE} />
      </View>
      <FilterBar logic={logic} onLayout={onFilterLayout} testID="recommend-filters" />
    </View>
  );
});

/** "/recommendExpertView": experts recommended beside one, and plans under filters. */
function RecommendExpertView() {
  const { expert_id } = useRouteParams('/recommendExpertView');
  const logic = useLogic(
    () => {
      // The id is set before the logic is handed out, so the first refresh already has it.
      const l = new RecommendExpertLogic();
      l.expertId = expert_id;
      return l;
    },
    { tag: uniqueTag },
  );
  const [showPrice, setShowPrice] = useState(false);
  // The list is mounted only after hasLoaded, so the first load has to be started here.
  useEffect(() => {
    void logic.refresh();
  }, [logic]);
  const filters = usePinnedRow();
  const onScroll = (offset: number, end: number) => {
    filters.onScroll(offset);
    // Height of the expert rows alone, without title or filters: three experts give 3 *
    // h(FOLLOW_ROW_HEIGHT). It relies on the rows really having that height.
    const strip = logic.experts.length * h(FOLLOW_ROW_HEIGHT);
    // The updater form reads the latest value even when scroll events come close together. A null
    // answer returns that same value, so the state does not change.
    setShowPrice((showing) => priceFilterAfterScroll(offset, end, strip, showing) ?? showing);
  };
  // The pinned row and the price filter come after the list, so they are drawn over it. The price
  // filter is mounted anew each time it appears and takes its starting value from the logic, which
  // keeps the choice meanwhile. It sits at 32 from the bottom when signed in and 68 for a guest.
  return (
    <View testID="RecommendExpertView" style={styles.page}>
      <BackAppBarWidget title="推荐专家" />
      {logic.hasLoaded ? (
        <View style={styles.fill}>
          <PagedList
            testID="recommend-plans"
            stateTestID="recommend-plans"
            logic={logic}
            header={<Header logic={logic} onFilterLayout={filters.onRowLayout} />}
            onScroll={onScroll}
            onRefresh={() => logic.refresh()}
            noMoreText={NO_MORE_TEXT}
            emptyText="暂无预测"
            keyExtractor={(item, i) => `${item.base_info.id}-${i}`}
            renderItem={({ item, index }) => <PlanItemWidget testID={`recommend-plan-${index}`} item={item} style={1} />}
          />
          <PinnedRowOverlay pinned={filters.pinned}>
            <FilterBar logic={logic} testID="recommend-pinned-filters" />
          </PinnedRowOverlay>
          {showPrice ? (
            <View testID="floating-price" style={[styles.floating, { bottom: SpUtil.getBool(SpKeys.isLogin) ? 32 : 68 }]}>
              <PriceTypeFilterWidget testID="floating-price-filter" initialPriceType={logic.priceType} onChanged={(v) => logic.selectPrice(v)} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export default observer(RecommendExpertView);

/**
 * Two selects and the side paddings take w(363) of the row; space-between turns the rest into the
 * gap. The floating style spans the full width only to centre its child.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  fill: { flex: 1 },
  title: { paddingHorizontal: w(16), paddingVertical: h(12), backgroundColor: Colors.white, marginTop: 8 },
  filters: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(16), backgroundColor: Colors.white },
  select: { width: w(165.5), height: 28, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, borderRadius: r(4), borderWidth: 0.5, borderColor: Colors.border },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
