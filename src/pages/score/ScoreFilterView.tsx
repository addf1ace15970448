import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { eventBus } from '@core/eventBus';
import { SwitchTabEvent } from '@core/events';
import { Nav } from '@core/navigation';
import { registry, uniqueTag } from '@core/registry';
import { usePageRoute } from '@core/routes/pageRoute';
import type { RouteParams } from '@core/routes/routeQuery';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { KeepAliveWrapper } from '@widgets/primitives/KeepAliveWrapper';
import { h, r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';
import { TabBarWidget } from '@widgets/tabs/TabBarWidget';
import { PageController, TabController } from '@widgets/tabs/TabController';
import { TabPageViewWidget } from '@widgets/tabs/TabPageViewWidget';

import { ScoreFilterCheckIcon } from './ScoreFilterCheckIcon';
import { ScoreFilterCompetitionList } from './ScoreFilterCompetitionList';
import { ScoreFilterLogic } from './ScoreFilterLogic';

const TAB_LABELS = ['全部', '热门', '精选', '收藏'];
const COUNT_RED = argb('#FFFF413E');

interface Opening {
  logic: ScoreFilterLogic;
  /** The tag asked for by the opener (`date`). */
  tag: string;
  tabs: TabController;
  pages: PageController;
}

function openingOf(params: RouteParams): Opening {
  const firstTab = Math.min(3, Math.max(0, CommonUtil.toInt(params.page)));
  const logic = new ScoreFilterLogic();
  logic.currentTab = firstTab;
  logic.dateBegin = params.begin ?? '';
  logic.dateEnd = params.end ?? '';
  logic.givenScreening = firstTab + 1;
  logic.givenIds = params.ids ?? '';
  return { logic, tag: params.date ?? '', tabs: new TabController(TAB_LABELS.length, firstTab), pages: new PageController(firstTab) };
}

/**
 * Route "/scoreFilter": the competitions of the four categories on four tabs;
 * closes with the category and the ticked ids of the tab on screen.
 */
function ScoreFilterView() {
  const route = usePageRoute();
  const [{ logic, tag, tabs, pages }] = useState(() => openingOf(route.params));

  useEffect(() => {
    // Each opening has a controller of its own: a missing or already used tag gets a fresh one.
    const own = tag === '' || registry.isRegistered(ScoreFilterLogic, tag) ? uniqueTag() : tag;
    registry.put(logic, { tag: own });
    return () => {
      registry.delete(ScoreFilterLogic, { tag: own });
    };
  }, [logic, tag]);

  logic.watch();

  const confirm = () => {
    const result = logic.result();
    if (!result) {
      CommonUtil.showToast('请选择赛事');
      return;
    }
    route.close(result);
  };

  const goCollect = async () => {
    if (CommonUtil.isLogin()) {
      eventBus.fire(new SwitchTabEvent(0, 2));
      route.close();
      return;
    }
    await Nav.open('/login');
    await logic.loadTab(3);
  };

  const selectAll = (
    <Pressable key="all" testID="score-filter-select-all" onPress={() => logic.toggleAll(logic.currentTab)} style={styles.selectAll} hitSlop={6}>
      <ScoreFilterCheckIcon testID={logic.allSelected ? 'score-filter-all-on' : 'score-filter-all-off'} checked={logic.allSelected} />
      <TextWidget text="全选" style={{ ...TextStyleUtil.textStyle(14), marginLeft: w(8) }} />
    </Pressable>
  );

  return (
    <View testID="score-filter-view" style={styles.page}>
      <BackAppBarWidget title="赛事筛选" onBack={() => route.close('')} actions={[selectAll]} />
      <TabBarWidget testID="score-filter-tabs" controller={tabs} tabs={TAB_LABELS} onTap={(i) => pages.jumpToPage(i)} />
      <View style={styles.fill}>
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
        <View testID="score-filter-bar" style={[styles.bar, { height: h(88), paddingHorizontal: w(16) }]}>
          <View style={styles.row}>
            <TextWidget text="已选" style={TextStyleUtil.textStyle(16, { weight: 700 })} />
            <TextWidget testID="score-filter-count" text={` ${logic.selectedCount} `} style={TextStyleUtil.textStyle(16, { weight: 700, color: COUNT_RED })} />
            <TextWidget text="个联赛" style={TextStyleUtil.textStyle(16, { weight: 700 })} />
          </View>
          <Pressable testID="score-filter-confirm" onPress={confirm} style={[styles.confirm, { width: w(96), height: h(40), borderRadius: r(20) }]}>
            <TextWidget text="确定" style={TextStyleUtil.textStyle(16, { weight: 700, color: Colors.white })} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export default observer(ScoreFilterView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.panel,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  confirm: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.accent },
});
