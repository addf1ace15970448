/*
 * Ties a paged list to a SubscribeRecordLogic made for the expert in the route's parameters. The
 * page itself holds no records: it starts the first load, and PagedList draws the rows or the
 * empty panel from the logic.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { uniqueTag } from '@core/registry';
import { useRouteParams } from '@core/routes/pageRoute';
import { useLogic } from '@core/useLogic';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { PagedList } from '@widgets/lists/PagedList';
import { Colors } from '@widgets/primitives/ColorUtil';

import { NO_MORE_TEXT } from './ExpertPlanView';
import { SubscribeRecordLogic } from './SubscribeLogics';
import { PurchaseRow, SubscriptionEmptyPanel } from './SubscriptionRows';

/** "/subscribeRecordView": the user's purchases of subscriptions to one expert. */
function SubscribeRecordView() {
  const { expert_id } = useRouteParams('/subscribeRecordView');
  const logic = useLogic(() => new SubscribeRecordLogic(expert_id), { tag: uniqueTag });
  // Runs once for each logic instance, after the first render, and starts the first load.
  useEffect(() => {
    void logic.onRefresh();
  }, [logic]);
  // Every record here concerns the same expert, so the id alone could not tell rows apart; the
  // keys add the time of purchase and the index.
  return (
    <View testID="SubscribeRecordView" style={styles.page}>
      <BackAppBarWidget title="专家订阅记录" />
      <PagedList
        testID="subscribe-records"
        stateTestID="subscribe-records"
        logic={logic}
        emptyView={<SubscriptionEmptyPanel testID="subscribe-records-empty" text="暂无订阅记录" />}
        noMoreText={NO_MORE_TEXT}
        keyExtractor={(item, i) => `${item.expert_id}-${item.subscribe_time}-${i}`}
        renderItem={({ item, index }) => <PurchaseRow testID={`subscribe-record-${index}`} record={item} />}
      />
    </View>
  );
}

export default observer(SubscribeRecordView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
});
