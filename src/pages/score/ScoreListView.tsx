import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { SubscriptionBag, eventBus } from '@core/eventBus';
import { TabsChangedEvent } from '@core/events';
import { useOpenedEffect } from '@core/pageOpened';
import type { BaseListLogic } from '@widgets/lists/BaseListLogic';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { PagedList } from '@widgets/lists/PagedList';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h, r, w } from '@widgets/primitives/ScreenUtil';

import { cardHeaderHeight, cardRowHeight, CompetitionMatchRow, rowDividerHeight } from './CompetitionCardWidget';
import { CompetitionGroupHeader, CompetitionRowDivider } from './CompetitionGroupHeader';
import { useDeferredPart } from './deferredPart';
import { MatchRowSettingsContext, useListRowSettings } from './matchRowSettings';
import { MatchStatus, type CompetitionMatchesModel, type ScoreCompetitionModel } from './models';
import { scaledStyles } from './scaledStyles';
import { BANNER_HEIGHT, ScoreAdCarousel } from './ScoreBanner';
import { FLOATING_SHADOW, ScoreCategoryWidget } from './ScoreCategoryBar';
import { buildScoreListItems, cardRecordOf, keepUnchangedItems, SECTION_ORDER, screeningIcon, type ScoreListItem, type SectionStatus } from './scoreList';
import { CardEnd, CardMiddle, CardTop, ListGap } from './scoreListPieces';
import type { ScoreLogic } from './ScoreLogic';
import { SECTION_HEADER_HEIGHT } from './ScoreStatusSection';
import { MatchStatusSectionHeader } from './StatusSectionHeader';

/** The category bar shrinks into the side tab this long after it was shown. */
export const BAR_COLLAPSE_MS = 5000;
const NO_MORE_TEXT = '  —— 没有更多内容了 ——  ';

type SectionFolds = Record<SectionStatus, { initial: boolean; folded: boolean }>;

function listOf(logic: ScoreLogic, status: SectionStatus): ScoreCompetitionModel[] {
  return logic.listOf(status);
}

function countOf(logic: ScoreLogic, status: SectionStatus): number {
  if (status === MatchStatus.finished) return logic.finishedCount;
  if (status === MatchStatus.inProcessing) return logic.inProcessingCount;
  return logic.upcomingCount;
}

/** A section starts folded while its list is empty; it takes that rule again only when the rule's answer changes. */
function nextFolds(prev: SectionFolds | null, logic: ScoreLogic): SectionFolds {
  let changed = prev === null;
  const next = { ...prev } as SectionFolds;
  for (const status of SECTION_ORDER) {
    const initial = listOf(logic, status).length === 0;
    if (!prev || prev[status].initial !== initial) {
      next[status] = { initial, folded: initial };
      changed = true;
    }
  }
  return changed || !prev ? next : prev;
}

export interface ScoreListViewProps {
  logic: ScoreLogic;
  /** The stored sign-in flag as the page read it at its last build. */
  isLogin: boolean;
  /** The page was first drawn ahead of being shown: the floating bar is drawn with the list. */
  drawnAhead?: boolean;
}

/**
 * The football score list: the ad carousel, then the sections finished, in
 * progress and upcoming, each holding its competitions' cards, under the
 * floating category bar. All of it is one virtualised list, so a day with
 * hundreds of matches is drawn as it scrolls.
 */
export const ScoreListView = observer(function ScoreListView({ logic, isLogin, drawnAhead = false }: ScoreListViewProps) {
  const [barExpanded, setBarExpanded] = useState(true);
  const barReady = useDeferredPart(drawnAhead);
  const collapseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [folds, setFolds] = useState<SectionFolds>(() => nextFolds(null, logic));
  // The user's card folds, per group record: a reloaded list brings new records, whose cards start over.
  const cardFolds = useRef(new WeakMap<ScoreCompetitionModel, boolean>());
  const records = useRef(new WeakMap<ScoreCompetitionModel, CompetitionMatchesModel>());
  const [, redraw] = useState(0);
  const seenItems = useRef(new Map<string, ScoreListItem>());
  const latest = useRef({ folds, nowTime: logic.nowTime });

  const startCollapseCountdown = useCallback(() => {
    if (collapseTimer.current) clearTimeout(collapseTimer.current);
    collapseTimer.current = setTimeout(() => {
      collapseTimer.current = null;
      setBarExpanded(false);
    }, BAR_COLLAPSE_MS);
  }, []);

  const onRefresh = useCallback(async () => {
    await logic.loadScoreAds();
    await logic.refresh(logic.ids);
  }, [logic]);

  // Drawn ahead, the list loads, and the bar counts down to folding, from its first showing.
  useOpenedEffect(() => {
    void logic.reloadAll();
    const bag = new SubscriptionBag();
    bag.add(
      eventBus.on(TabsChangedEvent, () => {
        void (async () => {
          await logic.loadScoreAds();
          await logic.refresh('');
        })();
      }),
    );
    startCollapseCountdown();
    return () => {
      bag.cancelAll();
      if (collapseTimer.current) clearTimeout(collapseTimer.current);
      collapseTimer.current = null;
    };
  }, [logic, startCollapseCountdown]);

  const currentFolds = nextFolds(folds, logic);
  const foldsChanged = currentFolds !== folds;
  if (foldsChanged) setFolds(currentFolds);

  const toggleSection = useCallback(
    (status: SectionStatus) => {
      const shown = latest.current.folds;
      const folded = !shown[status].folded;
      // Folding and unfolding a section builds its cards anew, unfolded.
      for (const g of listOf(logic, status)) cardFolds.current.delete(g);
      setFolds({ ...shown, [status]: { ...shown[status], folded } });
      if (!folded && listOf(logic, status).length === 0) void logic.openStatus(status);
    },
    [logic],
  );

  // A finger down on a folded section that has no list yet: the list it will show leaves now.
  const pressSection = useCallback(
    (status: SectionStatus) => {
      if (latest.current.folds[status].folded && listOf(logic, status).length === 0) logic.pressStatus(status);
    },
    [logic],
  );

  const toggleCard = useCallback((g: ScoreCompetitionModel, folded: boolean) => {
    cardFolds.current.set(g, !folded);
    redraw((n) => n + 1);
  }, []);

  const recordOf = (g: ScoreCompetitionModel) => {
    let record = records.current.get(g);
    if (!record) {
      record = cardRecordOf(g);
      records.current.set(g, record);
    }
    return record;
  };

  // Kept stable, so that an answer that redraws the list view leaves the category bar as drawn.
  const reloadAll = useCallback(() => void logic.reloadAll(), [logic]);
  const s = styles();
  const rowSettings = useListRowSettings(logic);
  // One function for the list's life (its handlers read the latest build), so that a new build
  // draws again only the rows whose items changed.
  const renderItem = useCallback(({ item }: { item: ScoreListItem }) => {
    switch (item.type) {
      case 'ads':
        return <ScoreAdCarousel ads={item.ads} />;
      case 'adsPlace':
        return null;
      case 'gap':
        return <ListGap />;
      case 'failed':
        return <ListPlaceholder testID="score-refresh" state="failed" message={item.message} onRetry={() => void onRefresh()} />;
      case 'section':
        return <MatchStatusSectionHeader status={item.status} folded={item.folded} note={item.note} onToggle={() => toggleSection(item.status)} onPressStart={() => pressSection(item.status)} />;
      case 'sectionFailed':
        return <ListPlaceholder testID={`score-section-${item.status}`} state="failed" onRetry={() => void logic.loadByStatus(item.status)} />;
      case 'cardHead':
        return (
          <CardTop>
            <CompetitionGroupHeader record={item.record} folded={item.folded} onToggle={() => toggleCard(item.group, item.folded)} />
          </CardTop>
        );
      case 'match':
        return (
          <CardMiddle>
            {item.first ? null : <CompetitionRowDivider />}
            <CompetitionMatchRow match={item.match} nowTime={latest.current.nowTime} />
          </CardMiddle>
        );
      case 'cardEnd':
        return <CardEnd />;
    }
  }, [logic, onRefresh, pressSection, toggleCard, toggleSection]);
  // The folds just set draw the list again at once, before anything of this draw is used: the
  // list is built once, there.
  if (foldsChanged) return null;
  const refreshFailed = logic.loadFailed;
  const built = buildScoreListItems({
    ads: logic.scoreAds,
    adsPending: !logic.adsAnswered,
    refreshFailure: refreshFailed ? logic.loadError : null,
    sections: SECTION_ORDER.map((status) => ({
      status,
      groups: listOf(logic, status),
      count: countOf(logic, status),
      folded: currentFolds[status].folded,
      failed: logic.statusFailed.has(status),
      countsKnown: logic.countsLoaded && !logic.countsFailed,
    })),
    recordOf,
    cardFolded: (g) => cardFolds.current.get(g),
  });
  const items = keepUnchangedItems(seenItems.current, built);
  latest.current = { folds: currentFolds, nowTime: logic.nowTime };

  return (
    <MatchRowSettingsContext.Provider value={rowSettings}>
    <View testID="score-list" style={s.fill}>
      <PagedList
        testID="score-refresh"
        listTestID="score-flat-list"
        logic={logic as BaseListLogic<unknown> as BaseListLogic<ScoreListItem>}
        data={items}
        onRefresh={onRefresh}
        noMoreText={NO_MORE_TEXT}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemType={typeOf}
        itemHeight={scoreItemHeight}
        extraData={logic.nowTime}
        // The last rows scroll up from under the floating bar (and the login prompt).
        bottomInset={isLogin ? s.bottomRoomSignedIn.paddingBottom : s.bottomRoom.paddingBottom}
      />
      <View pointerEvents="box-none" style={[s.floating, isLogin ? s.floatSignedIn : s.floatSignedOut]}>
        {!barReady ? null : barExpanded ? (
          <ScoreCategoryWidget logic={logic} onLoginReturn={reloadAll} />
        ) : (
          <Pressable
            testID="score-category-side-tab"
            accessibilityRole="button"
            onPress={() => {
              setBarExpanded(true);
              startCollapseCountdown();
            }}
            style={s.sideTab}
          >
            <AssetImageWidget src={screeningIcon(logic.screening)} width={24} height={24} />
          </Pressable>
        )}
      </View>
    </View>
    </MatchRowSettingsContext.Provider>
  );
});

const keyOf = (item: ScoreListItem) => item.key;
const typeOf = (item: ScoreListItem) => item.type;

/** The bar floats this far above the bottom: over the login prompt while signed out. */
const BAR_BOTTOM = { signedIn: 44, signedOut: 60 };
const BAR_HEIGHT = 48;
const FAILED_ESTIMATE = 160;

const styles = scaledStyles(() => ({
  fill: { flex: 1 },
  bottomRoom: { paddingBottom: w(BAR_BOTTOM.signedOut) + w(BAR_HEIGHT) },
  bottomRoomSignedIn: { paddingBottom: w(BAR_BOTTOM.signedIn) + w(BAR_HEIGHT) },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  floatSignedIn: { bottom: w(BAR_BOTTOM.signedIn) },
  floatSignedOut: { bottom: w(BAR_BOTTOM.signedOut) },
  sideTab: {
    alignSelf: 'flex-end',
    backgroundColor: Colors.away,
    alignItems: 'center',
    justifyContent: 'center',
    width: w(52),
    height: w(40),
    borderTopLeftRadius: r(24),
    borderBottomLeftRadius: r(24),
    ...FLOATING_SHADOW,
  },
}));

/**
 * The height of each item of the score list, from the item alone (the
 * header rows, the match rows and their dividers have fixed sizes).
 */
export function scoreItemHeight(item: ScoreListItem): number {
  switch (item.type) {
    case 'gap':
      return h(20);
    case 'section':
      return SECTION_HEADER_HEIGHT();
    case 'cardHead':
      return 1 + h(7) + cardHeaderHeight();
    case 'match':
      return (item.first ? 0 : rowDividerHeight()) + cardRowHeight(item.match);
    case 'cardEnd':
      return h(7) + 1 + 8;
    case 'ads':
    case 'adsPlace':
      return h(BANNER_HEIGHT);
    case 'failed':
    case 'sectionFailed':
      // A failure's text may wrap; these rare rows are the only ones the list measures.
      return FAILED_ESTIMATE;
  }
}
