/*
 * Hosts the four filter tabs and turns the user's choice into the route's result. The route
 * parameters set up a ScoreFilterLogic and a pair of tab and page controllers, all starting on the
 * same tab. A tap on the tab bar moves the page view, whose page change calls showTab, and that
 * recounts the selection for the bottom bar and the select-all control. Confirming closes the
 * route with the logic's result, while the back button closes it with an empty string.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { eventBus } from '@core/eventBus';
import { SwitchTabEvent } from '@core/events';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { usePageRoute } from '@core/routes/pageRoute';
import type { RouteParams } from '@core/routes/routeQuery';
import { useLogicHandle } from '@core/useLogic';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { KeepAliveWrapper } from '@widgets/primitives/KeepAliveWrapper';
import { h, r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';
import { TabBarWidget } from '@widgets/tabs/TabBarWidget';
import { PageController, TabController } from '@widgets/tabs/TabController';
import { TabPageViewWidget } from '@widgets/tabs/TabPageViewWidget';

import { scaledStyles } from './scaledStyles';
import { ScoreFilterCheckIcon } from './ScoreFilterCheckIcon';
import { ScoreFilterCompetitionList } from './ScoreFilterCompetitionList';
import { ScoreFilterLogic } from './ScoreFilterLogic';

/**
 * The order matters: a label's index is the tab number, and that index plus one is the category
 * the logic loads. The upper limit of 3 in firstTabOf relies on there being four labels.
 */
const TAB_LABELS = ['全部', '热门', '精选', '收藏'] as const;

function firstTabOf(params: RouteParams): number {
  // Clamped to the existing tabs: 7 becomes 3 and -1 becomes 0.
  return Math.min(3, Math.max(0, CommonUtil.toInt(params.page)));
}

/**
 * The fields are filled before any list mounts, because load reads the dates and the given ids as
 * soon as a tab is first shown.
 */
function logicOf(params: RouteParams): ScoreFilterLogic {
  const firstTab = firstTabOf(params);
  const logic = new ScoreFilterLogic();
  logic.currentTab = firstTab;
  logic.dateBegin = params.begin ?? '';
  logic.dateEnd = params.end ?? '';
  // Page 2 gives category 3. The given ids preset the ticks of that category alone; the others
  // keep the selection their competitions arrive with.
  logic.givenScreening = firstTab + 1;
  logic.givenIds = params.ids ?? '';
  return logic;
}

/**
 * Lives as long as the module and is never emptied, so a tag asked for again much later still
 * counts as used.
 */
const givenTags = new Set<string>();

/**
 * The tag of an opening: the one its opener asked for (`date`, the time of
 * the opening), unless it is missing or was handed out before, when a fresh
 * one is made, so that every opening has a controller of its own.
 */
export function filterTagOf(asked: string | undefined): string {
  // The first opening that asks for 'a' gets 'a'; a second one asking for 'a' gets a fresh tag, as
  // does an empty or missing request. Each call uses up a tag, so an opening must hold on to its
  // first answer.
  const tag = asked && !givenTags.has(asked) ? asked : uniqueTag();
  givenTags.add(tag);
  return tag;
}

/**
 * Route "/scoreFilter": the competitions of the four categories on four tabs;
 * closes with the category and the ticked ids of the tab on screen.
 */
function ScoreFilterView() {
  const route = usePageRoute();
  const { logic } = useLogicHandle(() => logicOf(route.params), { tag: () => filterTagOf(route.params.date) });
  // Created in a state initialiser so that both controllers survive redraws; new ones on each
  // render would lose the current tab.
  const [{ tabs, pages }] = useState(() => {
    const firstTab = firstTabOf(route.params);
    return { tabs: new TabController(TAB_LABELS.length, firstTab), pages: new PageController(firstTab) };
  });
  const s = styles();

  const confirm = () => {
    // Null covers both nothing ticked and ticked competitions that all lack an id; in either case
    // the page stays open.
    const result = logic.result();
    if (!result) {
      CommonUtil.showToast('请选择赛事');
      return;
    }
    // With ids 12 and 40 ticked on tab 2, the opener receives ids '12,40' and screening 3.
    route.close(result);
  };

  const goCollect = async () => {
    if (CommonUtil.isLogin()) {
      eventBus.fire(new SwitchTabEvent(0, 2));
      route.close();
      return;
    }
    await Nav.open('/login');
    // The collected list loads by itself only once, so the reload after the login page has to be
    // asked for here. The count is refreshed only if tab 3 is still on screen.
    await logic.loadTab(3);
  };

  // With 3 of 5 competitions ticked the flag is off, so a press ticks all 5; the next press clears
  // them. The tab is read at the press, so the control acts on the one then showing.
  const selectAll = (
    <Pressable key="all" testID="score-filter-select-all" onPress={() => logic.toggleAll(logic.currentTab)} style={s.selectAll} hitSlop={6}>
      <ScoreFilterCheckIcon testID={logic.allSelected ? 'score-filter-all-on' : 'score-filter-all-off'} checked={logic.allSelected} />
      <TextWidget text="全选" style={s.selectAllText} />
    </Pressable>
  );

  // The logic learns of a tab change from onPageChanged, not from the tap. The keep-alive wrappers
  // hold each built list mounted, which its load-once rule depends on.
  return (
    <View testID="score-filter-view" style={s.page}>
      <BackAppBarWidget title="赛事筛选" onBack={() => route.close('')} actions={[selectAll]} />
      <TabBarWidget testID="score-filter-tabs" controller={tabs} tabs={TAB_LABELS} onTap={(i) => pages.jumpToPage(i)} />
      <View style={s.fill}>
        <TabPageViewWidget
          testID="score-filter-pages"
          tabController={tabs}
          pageController={pages}
          onPageChanged={(i) => logic.showTab(i)}
          pages={TAB_LABELS.map((_, i) => (
            <KeepAliveWrapper key={i} keepAlive>
              <ScoreFilterCompetitionList logic={logic} tab={i} onGoCollect={() => void goCollect()} />
            </KeepAliveWrapper>
          ))}
        />
        <View testID="score-filter-bar" style={s.bar}>
          <View style={s.row}>
            <TextWidget text="已选" style={s.barText} />
            <PlainTextWidget testID="score-filter-count" text={` ${logic.selectedCount} `} style={s.count} />
            <TextWidget text="个联赛" style={s.barText} />
          </View>
          <Pressable testID="score-filter-confirm" onPress={confirm} style={s.confirm}>
            <TextWidget text="确定" style={s.confirmText} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The observer wrapper is what redraws the count and the select-all mark, since both are read from
 * the logic during render.
 */
export default observer(ScoreFilterView);

/**
 * The bar lies over the lists instead of taking space from them. Its h(88) stays below the lists'
 * bottom padding of h(96), so BOTTOM_ROOM must grow if the bar becomes taller than that.
 */
const styles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
  selectAllText: { ...TextStyleUtil.textStyle(14), marginLeft: w(8) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.panel,
    height: h(88),
    paddingHorizontal: w(16),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  barText: TextStyleUtil.textStyle(16, { weight: 700 }),
  count: TextStyleUtil.textStyle(16, { weight: 700, color: Colors.tabBadge }),
  confirm: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.accent, width: w(96), height: h(40), borderRadius: r(20) },
  confirmText: TextStyleUtil.textStyle(16, { weight: 700, color: Colors.white }),
}));
