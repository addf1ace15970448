/*
 * Lists one match's plans under a bar of play and price filters. The effect reads the list for the
 * given match, and a filter tap stores the choice in the logic before reading the list again. A
 * payment made elsewhere marks the bought row in place, with no new request.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';

import { eventBus } from '@core/eventBus';
import { PlanPaidEvent } from '@core/events';
import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { useTabPageScroll } from '@widgets/layout/CollapsingTabPage';
import { PagedList } from '@widgets/lists/PagedList';

import { markPaid, MatchPlanLogic } from './MatchPlanLogic';
import { PlayTypeFilterWidget } from './PlanFilters';
import { PlanItemWidget } from './PlanItemWidget';

const NO_MORE_TEXT = '  —— 没有更多内容了 ——  ';

/** The match page's plans tab: the filter bar, then the match's plan cards. */
export default observer(function MatchPlanView({ matchId }: { matchId: string }) {
  const logic = useLogic(() => new MatchPlanLogic(), { tag: () => `plan_${uniqueTag()}` });
  useEffect(() => {
    void logic.refresh(matchId);
    // `logic.items` is looked up when the event comes, so rows loaded after the subscription are
    // marked too.
    const sub = eventBus.on(PlanPaidEvent, (e) => markPaid(logic.items, e.planId));
    return () => sub.cancel();
  }, [logic, matchId]);
  return (
    <View testID="MatchPlanView" style={{ flex: 1 }}>
      <PagedList
        testID="match-plans"
        stateTestID="match-plans"
        logic={logic}
        header={
          <PlayTypeFilterWidget
            testID="match-plan-filter"
            state={logic}
            onPlay={(i) => {
              // `setFilters` writes both filters, so the untouched one is passed back as it
              // stands. It must run before `refresh`, since `loadPage` takes the filters from the
              // logic.
              logic.setFilters(i, logic.priceType);
              void logic.refresh(matchId);
            }}
            onPrice={(t) => {
              logic.setFilters(logic.playIndex, t);
              void logic.refresh(matchId);
            }}
          />
        }
        renderItem={({ item, index }) => <PlanItemWidget testID={`match-plan-${index}`} item={item} paid={item.base_info.is_pay} />}
        keyExtractor={(item) => item.base_info.tuijian_id}
        emptyText="暂无数据"
        noMoreText={NO_MORE_TEXT}
        scrollEnabled={useTabPageScroll()}
      />
    </View>
  );
});
