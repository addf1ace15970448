/*
 * Shows the paged plans for one kind of followed thing. One FollowPlanLogic holds the rows, the
 * load state and the error text; an effect starts its first load, and follow events either patch a
 * single plan or load the list again. Until the first load is in, the view is a blank area; after
 * that, a failure bar can stand above whatever rows the logic still holds.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PlanPaidEvent } from '@core/events';
import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { PlanItemWidget } from '@pages/plan';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { RefreshWidget } from '@widgets/lists/RefreshWidget';
import { argb } from '@widgets/primitives/ColorUtil';

import { FollowKind, useFollowEvents } from './followEvents';
import { FailureBar, FollowEmptyView, END_TEXT, WhiteArea } from './FollowParts';
import { FollowPlanLogic } from './pagedLogics';

/** "相关预测": the plans on the followed competitions (kind 4) or teams (kind 7). No pull-down of its own. */
function FollowPlanView({ kind }: { kind: number }) {
  const logic = useLogic(() => new FollowPlanLogic(kind), { tag: uniqueTag });
  // Any kind other than team falls to the competition page name, so a third kind would need its
  // own branch here to receive its own events.
  const page = kind === FollowKind.team ? 'teamPlans' : 'competitionPlans';
  const testID = `follow-plans-${kind}`;
  // A paid plan is patched in place by its id, which spares a reload. The cast relies on the paid
  // reaction arriving only with a PlanPaidEvent, since the callback's types don't tie the two
  // together.
  useFollowEvents(page, (reaction, e) => {
    if (reaction === 'paid') logic.markPlanPaid((e as PlanPaidEvent).planId);
    else void logic.onRefresh();
  });
  useEffect(() => {
    void logic.onRefresh();
  }, [logic]);
  logic.watch();
  // This return has to stay below the hooks above: React needs the same hooks to run in each
  // render.
  if (!logic.loaded) return <WhiteArea testID={`${testID}-loading`} />;
  // Also holds back the empty message below, so a failed load with no rows shows only the failure
  // bar and is not mistaken for a list without plans.
  const failed = logic.loadState === LoadState.failed;
  return (
    <View style={styles.fill} testID={testID}>
      {failed ? <FailureBar testID={`${testID}-failed`} message={logic.loadError} onRetry={() => void logic.onRefresh()} /> : null}
      <RefreshWidget controller={logic.refreshControllers[0]} onRefresh={() => logic.onRefresh()} onLoading={() => logic.onLoadMore()} enablePullDown={false} enablePullUp itemCount={logic.items.length} noMoreText={END_TEXT}>
        {(scroll) => (
          <ScrollView {...scroll} testID={`${testID}-list`}>
            {logic.items.length === 0 && !failed ? <FollowEmptyView testID={`${testID}-empty`} message="暂无预测" /> : null}
            {logic.items.map((item, i) => (
              <PlanItemWidget key={item.base_info.tuijian_id || String(i)} item={item} style={1} paid={item.base_info.is_pay} testID={`${testID}-plan-${i}`} />
            ))}
          </ScrollView>
        )}
      </RefreshWidget>
    </View>
  );
}

export default observer(FollowPlanView);

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: argb('#FFFFFF') } });
