import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type ScrollView } from 'react-native';

import { registerOpenAhead } from '@core/navigation';
import { afterFrames } from '@core/nextTask';
import { uniqueTag } from '@core/registry';
import { usePageRoute, useRouteParams } from '@core/routes/pageRoute';
import { useLogicHandle } from '@core/useLogic';
import { translatedOrAsSent } from '@i18n/translate';
import { MatchChatTab } from '@pages/chat';
import { MatchPlanView } from '@pages/plan';
import { CollapsingTabPage, TabScroll } from '@widgets/layout/CollapsingTabPage';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { KeepAliveWrapper } from '@widgets/primitives/KeepAliveWrapper';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';
import { TAB_BAR_HEIGHT, TabBarWidget } from '@widgets/tabs/TabBarWidget';
import { PageController, TabController } from '@widgets/tabs/TabController';
import { TabPageViewWidget } from '@widgets/tabs/TabPageViewWidget';

import MatchDataView from './data/MatchDataView';
import { CollectAction, CompetitionAction, HeaderBody, HeaderTitle } from './header/MatchHeader';
import { computeMinute } from './header/matchHeaderRules';
import MatchLineupView from './lineup/MatchLineupView';
import MatchLiveView from './live/MatchLiveView';
import type { MatchTabCode, MatchTabModel } from './matchModels';
import { startMatchOpening } from './matchOpening';
import { shownTabsOf } from './matchTabs';
import MatchOddsView from './neighbours/MatchOddsView';
import MatchDataModelView from './report/MatchDataModelView';
import { ScoreDetailLogic } from './ScoreDetailLogic';
import CompetitionVideoView from './video/CompetitionVideoView';

// Once this code is in, an opening of the page sends its first requests at the tap, and the page
// is pushed once the record has answered.
registerOpenAhead('/scoreDetail', (query) => startMatchOpening(query.id ?? ''));

/** Prefix of the video tab's controller tag (then the opening's time, then the match id). */
export const VIDEO_TAG_PREFIX = 'CompetitionVideoView';

const BAR_COLOR = Colors.headerBar;
const EXPANDED_HEIGHT = 210;

interface Opening {
  tag: string;
  matchId: string;
  logic: ScoreDetailLogic;
}

interface Loaded {
  /** The controller's tab list this was built from: another one builds afresh. */
  from: MatchTabModel[];
  tabs: MatchTabModel[];
  tabController: TabController;
  pageController: PageController;
  minute: number;
  /** Per tab: the registry tag of its own controller, where the page gives it one (the video tab). */
  pageTags: string[];
}

/**
 * One tab's label. The badge sits in the label's top-right corner, in a room of
 * its own beside the text, so a long count never covers the title's last letters.
 */
function TabLabel({ tab, index }: { tab: MatchTabModel; index: number }) {
  return (
    <View style={[styles.label, { paddingLeft: w(15), paddingRight: tab.hasBadge ? 0 : w(15) }]}>
      <PlainTextWidget text={translatedOrAsSent(tab.message)} style={TextStyleUtil.textStyle(14, { weight: 700, color: Colors.text })} textAlign="center" />
      {tab.hasBadge ? (
        <View
          testID={`detail-tab-badge-${index}`}
          style={[
            styles.badge,
            {
              height: w(16),
              paddingHorizontal: w(6),
              borderTopLeftRadius: w(8),
              borderTopRightRadius: w(12),
              borderBottomRightRadius: w(12),
            },
          ]}
        >
          <PlainTextWidget text={tab.num} style={TextStyleUtil.textStyle(10, { weight: 600, color: Colors.white })} maxLines={1} />
        </View>
      ) : null}
    </View>
  );
}

/** One tab's page; `pageTag` is the tag made for the tab's own controller (the video tab). */
function pageOf(tab: MatchTabModel, opening: Opening, pageTag: string): ReactNode {
  const { matchId, logic } = opening;
  switch (tab.code as MatchTabCode) {
    case 'lineup':
      return <MatchLineupView matchId={matchId} logic={logic} />;
    case 'status':
      return <MatchLiveView matchId={matchId} logic={logic} />;
    case 'data':
      return <MatchDataView matchId={matchId} logic={logic} />;
    case 'plan':
      return <MatchPlanView matchId={matchId} />;
    case 'chat':
      return <MatchChatTab matchId={matchId} competitionId={String(logic.matchInfo.competitionId)} />;
    case 'video':
      return <CompetitionVideoView tag={pageTag} matchId={matchId} />;
    case 'odds':
      return <MatchOddsView matchId={matchId} />;
    case 'data_report':
      return <MatchDataModelView matchId={matchId} logic={logic} />;
  }
}

/** The tab bar and pages of a loaded page, built once its loads are in. */
function loadedOf(logic: ScoreDetailLogic, matchId: string): Loaded {
  const { tabs, initial } = shownTabsOf(logic.tabs, logic.initialTabIndex);
  return {
    from: logic.tabs,
    tabs,
    tabController: new TabController(tabs.length, initial),
    pageController: new PageController(initial),
    minute: computeMinute(logic.matchInfo),
    // Made once per tab and kept while the page is open, so a refresh never hands the tab a new controller.
    pageTags: tabs.map((t) => (t.code === 'video' ? `${VIDEO_TAG_PREFIX}${uniqueTag()}${matchId}` : '')),
  };
}

const isLoaded = (logic: ScoreDetailLogic) => logic.hasLoaded && logic.infoPhase === 'ready';

/**
 * What the header, the tab bar and the pages are built from, made once per tab list and shared by
 * the three, which each follow the controller on their own: a tab list's answer redraws the tab
 * bar and the pages, never the header's body, and no part redraws for another's field.
 */
class LoadedParts {
  private last: Loaded | null = null;

  constructor(
    private readonly logic: ScoreDetailLogic,
    private readonly matchId: string,
  ) {}

  /** Null until the record and the tab list are in; read under an observer, it follows the tab list. */
  current(): Loaded | null {
    if (!isLoaded(this.logic)) return null;
    if (this.last?.from !== this.logic.tabs) this.last = loadedOf(this.logic, this.matchId);
    return this.last;
  }
}

interface PartProps {
  parts: LoadedParts;
  opening: Opening;
  scrollRef: RefObject<ScrollView | null>;
}

/** The header's body, with the minute taken once per tab list. */
const HeaderPart = observer(function HeaderPart({ parts, opening }: Pick<PartProps, 'parts' | 'opening'>) {
  const loaded = parts.current();
  return loaded ? <HeaderBody logic={opening.logic} minute={loaded.minute} /> : null;
});

/** Keyboard away; the chat tab's input bar stands under the header unfolded. */
function expandHeaderFor(loaded: Loaded, scrollRef: PartProps['scrollRef'], i: number) {
  Keyboard.dismiss();
  if (loaded.tabs[i]?.code === 'chat') scrollRef.current?.scrollTo({ y: 0, animated: false });
}

const TabBarPart = observer(function TabBarPart({ parts, scrollRef }: Omit<PartProps, 'opening'>) {
  const loaded = parts.current();
  if (!loaded) return null;
  const onTabTap = (i: number) => {
    loaded.pageController.jumpToPage(i);
    expandHeaderFor(loaded, scrollRef, i);
  };
  return (
    <TabBarWidget
      testID="detail-tabs"
      controller={loaded.tabController}
      tabs={loaded.tabs.map((tab, i) => (
        <TabLabel key={i} tab={tab} index={i} />
      ))}
      labelPadding={{ paddingHorizontal: 0 }}
      height={TAB_BAR_HEIGHT - 1}
      scrollable
      onTap={onTabTap}
    />
  );
});

const PagesPart = observer(function PagesPart({ parts, opening, scrollRef, pageHeight }: PartProps & { pageHeight: number }) {
  const { logic, matchId } = opening;
  const loaded = parts.current();
  if (!loaded) return null;
  if (logic.tabsError !== '' && loaded.tabs.length === 0) {
    return (
      <View style={[styles.panel, { height: pageHeight }]}>
        <ListPlaceholder testID="detail-tab-list" state="failed" message={logic.tabsError} onRetry={() => void logic.loadTabs(matchId)} />
      </View>
    );
  }
  const pages = loaded.tabs.map((tab, i) => {
    const page = pageOf(tab, opening, loaded.pageTags[i] ?? '');
    return (
      <KeepAliveWrapper key={`${tab.code}-${i}`} keepAlive>
        {/* A tab with a list of its own fills the host's box; the others scroll in it. */}
        {scrollsItself(tab) ? page : <TabScroll testID={`detail-page-scroll-${i}`}>{page}</TabScroll>}
      </KeepAliveWrapper>
    );
  });
  return (
    <View style={{ height: pageHeight }}>
      <TabPageViewWidget
        testID="detail-pages"
        tabController={loaded.tabController}
        pageController={loaded.pageController}
        pages={pages}
        onPageChanged={(i) => expandHeaderFor(loaded, scrollRef, i)}
      />
    </View>
  );
});

/**
 * Route "/scoreDetail?id=": one match. A collapsing header with the teams,
 * score and state, a pinned bar of the tabs the server enables, and a page per
 * tab, each loading when first shown and kept alive while the page is open.
 * The match record and the tab list load once per opening; a failed match
 * record shows its failure with a retry instead of an empty header, and a
 * failed tab list shows the same under the (empty) tab bar.
 *
 * Scrolling a tab's content first carries the header away (the tab bar pins
 * under the toolbar) and only then scrolls the content itself: a tab's own
 * scrolling is switched on once the header has collapsed.
 *
 * This frame follows only whether the loads are in and whether the record failed; the title,
 * the actions, the header, the tab bar and the pages each follow what they draw.
 */
function ScoreDetailView() {
  const route = usePageRoute();
  const { id: matchId } = useRouteParams('/scoreDetail');
  // Opened by a tap, the page comes once the record has answered, and its first frame holds it.
  const { logic, tag } = useLogicHandle(() => ScoreDetailLogic.forOpening(matchId), { tag: uniqueTag });
  const [opening] = useState<Opening>(() => ({ logic, tag, matchId }));
  const [parts] = useState(() => new LoadedParts(logic, matchId));
  // The header is drawn alone in the frame its loads complete; the tab bar and the pages follow
  // in the next. Built together they hold the header back by their own drawing, the first tab's
  // start included.
  const [bodyShown, setBodyShown] = useState(false);
  const scrollRef = useRef<ScrollView>(null);

  const load = useCallback(async () => {
    await logic.loadMatchInfo(matchId);
    // Without a match there is nothing to give tabs to: the failure and its retry show instead.
    if (logic.infoPhase !== 'ready') return;
    // A page closed meanwhile takes the answer in, and draws nothing more.
    await logic.loadTabs(matchId);
  }, [logic, matchId]);

  useEffect(() => {
    void load();
  }, [load]);

  const ready = isLoaded(logic);
  useEffect(() => {
    if (!ready || bodyShown) return;
    return afterFrames(1, () => setBodyShown(true));
  }, [ready, bodyShown]);

  const failed = logic.infoPhase === 'failed';
  const bodyReady = ready && bodyShown;

  return (
    <CollapsingTabPage
      testID="ScoreDetailView"
      scrollTestID="detail-scroll"
      appBarTestID="detail-app-bar"
      tabHeaderTestID="detail-tab-header"
      expandedHeight={EXPANDED_HEIGHT}
      barColor={BAR_COLOR}
      pageColor={Colors.page}
      outerScroll={scrollRef}
      scrollEnabled={!failed}
      pageFailure={failed ? <ListPlaceholder testID="detail-info" state="failed" message={logic.infoError} onRetry={() => void load()} /> : null}
      leading={
        <Pressable testID="detail-back" accessibilityRole="button" onPress={() => route.close()} style={[styles.back, { width: w(56), height: w(36) }]}>
          <AssetImageWidget src={Icons.iconLeft24W} width={24} height={24} />
        </Pressable>
      }
      title={<HeaderTitle logic={logic} />}
      actions={[<CollectAction key="collect" logic={logic} matchId={matchId} />, <CompetitionAction key="rank" logic={logic} />]}
      header={ready ? <HeaderPart parts={parts} opening={opening} /> : null}
      tabBarShadow={false}
      tabBar={bodyReady ? <TabBarPart parts={parts} scrollRef={scrollRef} /> : null}
    >
      {(pageHeight) => (bodyReady ? <PagesPart parts={parts} opening={opening} scrollRef={scrollRef} pageHeight={pageHeight} /> : null)}
    </CollapsingTabPage>
  );
}

/** Tabs that draw a list or scroll view of their own, fed the host's scroll switch. */
function scrollsItself(tab: MatchTabModel): boolean {
  return tab.code === 'plan' || tab.code === 'chat' || tab.code === 'video' || tab.code === 'odds' || tab.code === 'data_report';
}

export default observer(ScoreDetailView);

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white },
  label: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  badge: { alignSelf: 'flex-start', marginTop: 4, backgroundColor: Colors.tabBadge, alignItems: 'center', justifyContent: 'center' },
  back: { justifyContent: 'center', paddingLeft: 8 },
});
