import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { SubscriptionBag, eventBus } from '@core/eventBus';
import { AppointmentChangedEvent, BlockChangedEvent, LoginEvent, LogoutEvent } from '@core/events';
import type { CompetitionModel } from '@core/models/CompetitionModel';
import { LivePreviewModel } from '@core/models/LivePreviewModel';
import type { PlanItemModel } from '@core/models/PlanItemModel';
import { Nav } from '@core/navigation';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { i18nState, type TextKey, tr } from '@i18n/translate';
import { PlanItemWidget, PriceTypeFilterWidget } from '@pages/plan';
import { PinnedRowOverlay, usePinnedRow } from '@widgets/layout/PinnedRow';
import { livePlace } from '@widgets/layout/rowPlace';
import { FlashPagedList } from '@widgets/lists/FlashPagedList';
import { showAppBottomSheet } from '@widgets/overlays/BottomSheetUtil';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { HeadRow, HomeBannerWidget, HotExpertsBlock, HotLiveWidget, HotMatchWidget, LivePreviewStripWidget, ZonePanel } from './squareBlocks';
import { SquarePictures } from './squarePictures';
import { blocksHeight, floatingFilterShown, type TipsLogic, UPDATE_HOT_PLANS } from './TipsLogic';

const NO_MORE_TEXT = '  —— 没有更多内容了 ——  ';
const COMPETITION_SHEET_HEIGHT = 476;
const PLAY_SHEET_HEIGHT = 360;
const SHEET_TITLE = TextStyleUtil.textStyle(16, { color: Colors.text, weight: 700 });
const ROW = TextStyleUtil.textStyle(14, { color: Colors.text });
const ROW_ON = TextStyleUtil.textStyle(14, { color: Colors.accent, weight: 700 });
const SELECTOR = TextStyleUtil.textStyle(13, { color: Colors.text });

function SheetFrame({ title, height, testID, close, children }: { title: TextKey; height: number; testID: string; close: () => void; children: React.ReactNode }) {
  return (
    <View testID={testID} style={[styles.sheet, { height: h(height) }]}>
      <View style={styles.sheetHead}>
        <TextWidget text={title} style={SHEET_TITLE} />
        <Pressable testID={`${testID}-close`} style={styles.sheetClose} onPress={close}>
          <AssetImageWidget src={Icons.iconCancel24} width={24} height={24} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/** The competition sheet; resolves with the chosen competition, or nothing when closed otherwise. */
export function showCompetitionSheet(competitions: readonly CompetitionModel[], selectedId: string): Promise<CompetitionModel | undefined> {
  return showAppBottomSheet<CompetitionModel>((close) => (
    <SheetFrame title="选择赛事" height={COMPETITION_SHEET_HEIGHT} testID="square-competition-sheet" close={() => close()}>
      <View style={{ flex: 1 }}>
        {competitions.map((c, i) => (
          <Pressable key={`${c.competitionId}-${i}`} testID={`square-competition-${i}`} style={styles.sheetRow} onPress={() => close(c)}>
            <PlainTextWidget text={c.name} style={c.competitionId === selectedId ? ROW_ON : ROW} maxLines={1} overflow="ellipsis" />
          </Pressable>
        ))}
      </View>
    </SheetFrame>
  ));
}

/** The play sheet; resolves with the chosen index. */
export function showPlaySheet(names: readonly string[], selected: number): Promise<number | undefined> {
  return showAppBottomSheet<number>((close) => (
    <SheetFrame title="选择玩法" height={PLAY_SHEET_HEIGHT} testID="square-play-sheet" close={() => close()}>
      {names.map((name, i) => (
        <Pressable key={name} testID={`square-play-${i}`} style={[styles.sheetRow, styles.divided]} onPress={() => close(i)}>
          <PlainTextWidget text={name} style={i === selected ? ROW_ON : ROW} />
        </Pressable>
      ))}
    </SheetFrame>
  ));
}

const FilterBar = observer(function FilterBar({ logic, testID }: { logic: TipsLogic; testID: string }) {
  const chooseCompetition = async () => {
    const chosen = await showCompetitionSheet(logic.competitions, logic.selectedCompetition.competitionId);
    if (chosen) logic.setFilter(chosen);
  };
  const choosePlay = async () => {
    const chosen = await showPlaySheet(logic.playNames.map((n) => tr(n)), logic.selectedPlay);
    if (chosen !== undefined) logic.setPlay(chosen);
  };
  return (
    <View testID={testID} style={styles.filterBar}>
      <Pressable testID={`${testID}-competition`} style={styles.selector} onPress={() => void chooseCompetition()}>
        {/* "全部赛事" is the app's own text; a chosen competition's name is the server's. */}
        {logic.selectedCompetition.competitionId === '0' ? (
          <TextWidget text="全部赛事" style={SELECTOR} maxLines={1} overflow="ellipsis" />
        ) : (
          <PlainTextWidget text={logic.selectedCompetition.name} style={SELECTOR} maxLines={1} overflow="ellipsis" />
        )}
        <AssetImageWidget src={Icons.iconFold16} width={16} height={16} />
      </Pressable>
      <Pressable testID={`${testID}-play`} style={styles.selector} onPress={() => void choosePlay()}>
        <TextWidget text={logic.playNames[logic.selectedPlay] ?? null} style={SELECTOR} maxLines={1} overflow="ellipsis" />
        <AssetImageWidget src={Icons.iconFold16} width={16} height={16} />
      </Pressable>
    </View>
  );
});

const Blocks = observer(function Blocks({ logic, onBarLayout }: { logic: TipsLogic; onBarLayout: (e: LayoutChangeEvent) => void }) {
  logic.watch();
  logic.watch(UPDATE_HOT_PLANS);
  return (
    <View style={styles.blocks}>
      {logic.hotMatches.length > 0 ? <HotMatchWidget logic={logic} /> : null}
      {logic.hotExperts.length > 0 ? <HotExpertsBlock logic={logic} /> : null}
      {logic.hotLives.length > 0 ? <HotLiveWidget rooms={logic.hotLives} total={logic.hotLiveTotal} /> : null}
      {logic.hotLives.length === 0 && logic.livePreviews.length > 0 ? <LivePreviewStripWidget logic={logic} /> : null}
      <HomeBannerWidget logic={logic} />
      <ZonePanel logic={logic} />
      {logic.hotPlans.length > 0 ? (
        <View testID="square-hot-plans" style={styles.hotPlans}>
          <View style={styles.hotHead}>
            <View style={styles.hotTitle}>
              <AssetImageWidget src={SquarePictures.squareIconHot24} width={24} height={24} />
              <TextWidget text="热门预测" style={TextStyleUtil.textStyle(16, { color: Colors.live, weight: 700 })} />
            </View>
            {logic.hasMoreHotPlans ? (
              <Pressable testID="square-hot-plans-more" style={styles.hotTitle} onPress={() => void Nav.open('/hotTipsDetailView')}>
                <TextWidget text="更多预测" style={TextStyleUtil.textStyle(13, { color: Colors.secondary })} />
                <AssetImageWidget src={Icons.iconRight16} width={16} height={16} />
              </Pressable>
            ) : null}
          </View>
          {logic.hotPlans.map((p, i) => (
            // Keyed by the locale too: the memoised cards redraw their texts after a language switch.
            <PlanItemWidget key={`${i18nState.locale}-${p.base_info.tuijian_id}-${i}`} item={p} style={1} testID={`square-hot-plan-${i}`} />
          ))}
        </View>
      ) : null}
      <HeadRow title="全部预测" testID="square-all-plans" />
      <View onLayout={onBarLayout}>
        <FilterBar logic={logic} testID="square-filter" />
      </View>
    </View>
  );
});

export interface TipsHomeViewProps {
  /** The tab's one controller, made and registered by the tab's host, which also answers its tab events. */
  logic: TipsLogic;
  tag: string;
  /** False while the host is hidden: its controls that other tabs show too stay out. */
  shown?: boolean;
}

/** A recommended plan's row key. */
const planKey = (item: PlanItemModel, i: number) => `${item.base_info.tuijian_id ?? ''}_${i}`;

/**
 * The square: hot matches, hot experts, hot lives or today's previews, the banner, the plan
 * zones and hot plans, then the recommended plans under a filter bar that stays at the top; a
 * price filter floats in once the list is reached.
 */
export default observer(function TipsHomeView({ logic, shown = true }: TipsHomeViewProps) {
  const [floating, setFloating] = useState(false);
  const floatingRef = useRef(false);
  // The filter bar's place in the list as it stands now: the hot plans and the other blocks fill
  // in above it after it was first laid out, so the place its first layout gave goes stale.
  const pin = usePinnedRow();
  const barPlace = useRef<() => number | null>(() => null);
  const onBarLayoutRef = useRef((e: LayoutChangeEvent) => {
    pin.onRowLayout(e);
    const y = e.nativeEvent.layout.y;
    const live = livePlace(e);
    barPlace.current = () => live?.() ?? y;
  });

  useEffect(() => {
    const bag = new SubscriptionBag();
    const refresh = () => void logic.refreshAll();
    bag.add(eventBus.on(LoginEvent, refresh));
    bag.add(eventBus.on(LogoutEvent, refresh));
    bag.add(eventBus.on(BlockChangedEvent, refresh));
    bag.add(
      eventBus.on(AppointmentChangedEvent, (e) => {
        const i = logic.livePreviews.findIndex((p) => Number(p.id?.toString() ?? 0) === e.id);
        if (i < 0) return;
        const copy = LivePreviewModel.fromJson(logic.livePreviews[i]!.toJson());
        copy.isAppointed = e.appointed;
        const list = [...logic.livePreviews];
        list[i] = copy;
        logic.livePreviews = list;
      }),
    );
    void logic.loadVersionInfo();
    void logic.refreshAll();
    return () => bag.cancelAll();
  }, [logic]);

  // The list tells the largest offset beside the offset where it knows it; without it only the
  // blocks' estimate decides.
  const onScroll = (y: number, maxExtent: number = Number.POSITIVE_INFINITY) => {
    pin.onScroll(y);
    // The list is reached where the filter bar is; the blocks' estimate stands in until the bar is laid out.
    const t = barPlace.current() ?? w(blocksHeight({ hotPlans: logic.hotPlans.length, hotMatches: logic.hotMatches.length, hotExperts: logic.hotExperts.length }));
    const next = floatingFilterShown(floatingRef.current, y, t, maxExtent);
    if (next !== floatingRef.current) {
      floatingRef.current = next;
      setFloating(next);
    }
  };

  // Kept stable, so the host hiding or showing the tab (which changes only `shown`) redraws no rows.
  const header = useMemo(() => <Blocks logic={logic} onBarLayout={onBarLayoutRef.current} />, [logic]);
  const renderItem = useCallback(
    ({ item, index }: { item: PlanItemModel; index: number }) => <PlanItemWidget testID={`square-plan-${index}`} item={item} style={1} paid={item.base_info.is_pay} />,
    [],
  );

  // Over the rows, from the top of the list's viewport: below the browser's refresh control, where the bar leaves the screen.
  const pinnedBar = useMemo(
    () => (
      <PinnedRowOverlay pinned={pin.pinned}>
        <FilterBar logic={logic} testID="square-filter-pinned" />
      </PinnedRowOverlay>
    ),
    [pin.pinned, logic],
  );
  const loggedIn = SpUtil.getBool(SpKeys.isLogin, false);
  return (
    <View testID="TipsHomeView" style={styles.page}>
      {/* The measuring list itself (the paged list's form for rows of no fixed height), not the
          paged list that fetches it on its first drawing: the square is the usual start tab, and
          a list fetched then held its blocks back until every answer of the start was in. */}
      <FlashPagedList
        testID="square-plans"
        stateTestID="square-plans"
        logic={logic}
        enablePullDown={shown}
        enablePullUp={shown}
        onScroll={onScroll}
        onRefresh={async () => {
          void logic.loadVersionInfo();
          void logic.refreshAll();
        }}
        header={header}
        renderItem={renderItem}
        keyExtractor={planKey}
        emptyText="暂无预测"
        emptyPicture={Icons.emptNulldata}
        noMoreText={NO_MORE_TEXT}
        overlay={pinnedBar}
      />
      <View style={[styles.floating, { bottom: h(loggedIn ? 32 : 68) }]} pointerEvents="box-none">
        {floating && shown ? <PriceTypeFilterWidget testID="square-price" initialPriceType={logic.priceType} onChanged={(v) => logic.setPriceType(v)} /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  blocks: { backgroundColor: Colors.page },
  hotPlans: { backgroundColor: Colors.white, marginBottom: w(8) },
  hotHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(12), height: w(44), backgroundColor: Colors.page },
  hotTitle: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  filterBar: { flexDirection: 'row', gap: w(8), paddingHorizontal: w(12), paddingVertical: w(8), backgroundColor: Colors.white },
  selector: { flex: 1, height: w(32), borderRadius: w(4), backgroundColor: Colors.panel, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(10) },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: w(12), borderTopRightRadius: w(12) },
  sheetHead: { height: w(52), alignItems: 'center', justifyContent: 'center' },
  sheetClose: { position: 'absolute', right: w(12), top: w(14) },
  sheetRow: { height: w(44), justifyContent: 'center', paddingHorizontal: w(16) },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
});
