/*
 * Shows the user's subscriptions in two tabs, running and expired, each a paged list with its own
 * MySubscribeLogic. The page owns a tab controller and a page controller; a tap on a tab moves the
 * page controller, and the page view is given both. Each list loads when it mounts and again after
 * a visit to a record's target.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { PagedList } from '@widgets/lists/PagedList';
import { Colors } from '@widgets/primitives/ColorUtil';
import { KeepAliveWrapper } from '@widgets/primitives/KeepAliveWrapper';
import { w } from '@widgets/primitives/ScreenUtil';
import { TabBarWidget } from '@widgets/tabs/TabBarWidget';
import { PageController, TabController } from '@widgets/tabs/TabController';
import { TabPageViewWidget } from '@widgets/tabs/TabPageViewWidget';

import { NO_MORE_TEXT } from './ExpertPlanView';
import type { ExpertSubscribeRecordModel } from './models';
import { MySubscribeLogic } from './SubscribeLogics';
import { SubscriptionEmptyPanel, SubscriptionRow } from './SubscriptionRows';

/** One tab: 0 the running subscriptions, 1 the expired ones. */
const MySubscribeListView = observer(function MySubscribeListView({ tabIndex }: { tabIndex: number }) {
  // The tab index is part of the tag, so the two tabs' logics are told apart in the registry.
  const logic = useLogic(() => new MySubscribeLogic(tabIndex), { tag: () => `${uniqueTag()}_${tabIndex}` });
  useEffect(() => {
    void logic.onRefresh();
  }, [logic]);
  // A null target opens nothing and leaves the list alone. Otherwise the list is read again once
  // the opened page is done, as the subscription may have changed there.
  const open = async (record: ExpertSubscribeRecordModel) => {
    const target = await logic.targetOf(record);
    if (target === null) return;
    await Nav.open(target as never);
    void logic.onRefresh();
  };
  // Until the first load has finished, a blank page stands in, so the empty panel does not flash
  // up before the answer is known.
  if (!logic.hasLoaded) return <View testID={`my-subscribe-${tabIndex}-blank`} style={styles.white} />;
  // need_tips is part of the key, so a row whose value changes from 1 to 0 goes from "8_0_1" to
  // "8_0_0" and is mounted afresh. The index keeps two records of one expert apart.
  return (
    <PagedList
      testID={`my-subscribe-${tabIndex}`}
      stateTestID={`my-subscribe-${tabIndex}`}
      logic={logic}
      emptyView={<SubscriptionEmptyPanel testID={`my-subscribe-${tabIndex}-empty`} text="暂无专家订阅" />}
      noMoreText={NO_MORE_TEXT}
      keyExtractor={(item, i) => `${item.expert_id}_${i}_${item.need_tips}`}
      renderItem={({ item, index }) => <SubscriptionRow testID={`my-subscribe-${tabIndex}-row-${index}`} record={item} running={tabIndex === 0} onTap={() => void open(item)} />}
    />
  );
});

/** "/mySubscibe": the experts the user subscribed to, running and expired. */
function MySubscibeView() {
  // The initialiser function makes each controller once and keeps it across renders. Both start at
  // 0 and must agree.
  const [tabController] = useState(() => new TabController(2, 0));
  const [pageController] = useState(() => new PageController(0));
  // The controller's count of 2, the two labels and the page indexes [0, 1] belong together: page
  // 0 must be the running tab, because the list takes its meaning from that index.
  return (
    <View testID="MySubscibeView" style={styles.page}>
      <BackAppBarWidget title="我的订阅" />
      <View style={styles.tabs}>
        <TabBarWidget testID="my-subscribe-tabs" controller={tabController} tabs={['订阅中', '已过期']} tabAlignment="fill" onTap={(i) => pageController.jumpToPage(i)} />
      </View>
      <View style={{ height: 8 }} />
      <View style={styles.fill}>
        <TabPageViewWidget
          testID="my-subscribe-pages"
          tabController={tabController}
          pageController={pageController}
          pages={[0, 1].map((i) => (
            <KeepAliveWrapper key={i} keepAlive={false}>
              <MySubscribeListView tabIndex={i} />
            </KeepAliveWrapper>
          ))}
        />
      </View>
    </View>
  );
}

export default observer(MySubscibeView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  fill: { flex: 1 },
  white: { flex: 1, backgroundColor: Colors.white },
  tabs: { paddingHorizontal: w(32), backgroundColor: Colors.white },
});
