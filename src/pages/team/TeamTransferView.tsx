/*
 * Builds a team's transfers page: a tab bar over a pager, with a table for each direction. The
 * route parameters give the team and the starting tab, and both controllers start from the same
 * index so that bar and pager agree. A tap on the bar moves the pager, which is handed both
 * controllers. Each table owns its logic, starts the first load after mounting, and derives its
 * heading, rows and test ids from its transfer type.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { uniqueTag } from '@core/registry';
import { useRouteParams } from '@core/routes/pageRoute';
import { useLogic } from '@core/useLogic';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { PagedList } from '@widgets/lists/PagedList';
import { Colors } from '@widgets/primitives/ColorUtil';
import { KeepAliveWrapper } from '@widgets/primitives/KeepAliveWrapper';
import { w } from '@widgets/primitives/ScreenUtil';
import { TabBarWidget } from '@widgets/tabs/TabBarWidget';
import { PageController, TabController } from '@widgets/tabs/TabController';
import { TabPageViewWidget } from '@widgets/tabs/TabPageViewWidget';

import type { TransferType } from './api';
import type { TransferModel } from './models';
import { transfersTabIndex } from './teamRules';
import { TeamTransferLogic } from './TeamTransferLogic';
import { TRANSFER_ROW_HEIGHT, TRANSFER_TABLE_WIDTH, TransferHeading, TransferRow } from './TransferTable';

const END_TEXT = '  —— 没有更多内容了 ——  ';
/**
 * The order is a contract: index 0 is the incoming tab and index 1 the outgoing one, matching the
 * order of the types in pages below.
 */
const TABS = ['转入记录', '转出记录'] as const;

/** One tab: the team's transfers of one side, page by page, in a table that scrolls sideways as a whole. */
const TeamTransferList = observer(function TeamTransferList({ type, teamId }: { type: TransferType; teamId: string }) {
  // Both tabs use the same logic class at the same time, so each needs an instance of its own; a
  // shared one would mix the rows of types "1" and "2".
  const logic = useLogic(() => new TeamTransferLogic(type, teamId), { tag: uniqueTag });
  useEffect(() => {
    void logic.refresh();
  }, [logic]);
  // Type "1" gives ids such as transfer-list-in and transfer-in-0, type "2" the same with "out".
  const incoming = type === '1';
  const side = incoming ? 'in' : 'out';
  // Kept stable between renders, since a new function each time could make the list draw its rows
  // again.
  const renderItem = useCallback(
    ({ item, index }: { item: TransferModel; index: number }) => (
      <TransferRow transfer={item} index={index} incoming={incoming} testID={`transfer-${side}-${index}`} />
    ),
    [incoming, side],
  );
  // The sideways scroll wraps heading and rows together, so the columns stay aligned. Its content
  // width is 190 + 170 + 120 = 480 before scaling. The index in each row key keeps rows apart when
  // transfer_id is null or repeated.
  return (
    <ScrollView horizontal testID={`transfer-table-${side}`} contentContainerStyle={{ width: w(TRANSFER_TABLE_WIDTH) }}>
      <View style={{ width: w(TRANSFER_TABLE_WIDTH) }}>
        <PagedList
          testID={`transfer-list-${side}`}
          stateTestID={`transfer-list-${side}`}
          logic={logic}
          renderItem={renderItem}
          keyExtractor={(t, i) => `${t.transfer_id ?? ''}-${i}`}
          itemHeight={w(TRANSFER_ROW_HEIGHT)}
          header={<TransferHeading incoming={incoming} testID={`transfer-head-${side}`} />}
          noMoreText={END_TEXT}
        />
      </View>
    </ScrollView>
  );
});

/**
 * Route "/teamTransferView?teamId[&page]": a team's transfers in and out, one tab each, kept
 * alive while the page is open. "page" "1" opens the outgoing tab; anything else the incoming one.
 */
function TeamTransferView() {
  const { teamId, page } = useRouteParams('/teamTransferView');
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render only, so the controllers outlive re-renders, and a
  // later change of the page parameter does not move the tab.
  const [tabs] = useState(() => {
    const initial = transfersTabIndex(page);
    return { tab: new TabController(2, initial), page: new PageController(initial) };
  });
  // The page creates both controllers, so it also disposes of them when it unmounts.
  useEffect(
    () => () => {
      tabs.tab.dispose();
      tabs.page.dispose();
    },
    [tabs],
  );
  const pages = (['1', '2'] as const).map((type) => (
    <KeepAliveWrapper key={type} keepAlive>
      <TeamTransferList type={type} teamId={teamId} />
    </KeepAliveWrapper>
  ));
  return (
    <View testID="TeamTransferView" style={[styles.root, { paddingTop: insets.top }]}>
      <BackAppBarWidget title="转会记录" />
      <TabBarWidget testID="transfer-tabs" controller={tabs.tab} tabs={TABS} labelPadding={{ paddingHorizontal: 12 }} onTap={(i) => tabs.page.jumpToPage(i)} />
      <View style={styles.divider} />
      <View style={styles.fill}>
        <TabPageViewWidget testID="transfer-pages" tabController={tabs.tab} pageController={tabs.page} pages={pages} />
      </View>
    </View>
  );
}

export default observer(TeamTransferView);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  divider: { height: 0.5, backgroundColor: Colors.divider },
});
