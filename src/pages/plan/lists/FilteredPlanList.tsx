import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';

import { PagedList } from '@widgets/lists/PagedList';

import { PlayTypeFilterWidget, showChoiceSheet } from '../PlanFilters';
import { PlanItemWidget } from '../PlanItemWidget';
import type { FilteredPlanLogic } from './FilteredPlanLogic';

const NO_MORE_TEXT = '  —— 没有更多内容了 ——  ';

/** The filter bar over the plan cards of a filtered plan list. */
export const FilteredPlanList = observer(function FilteredPlanList({ logic, testID, top }: { logic: FilteredPlanLogic; testID: string; top?: ReactElement }) {
  useEffect(() => {
    void logic.reload();
  }, [logic]);
  const chooseCompetition = async () => {
    const choices = logic.competitionChoices;
    const selected = choices.findIndex((c) => c.competitionId === logic.selectedCompetition.competitionId);
    const picked = await showChoiceSheet('选择赛事', choices.map((c) => c.name), selected, `${testID}-competition-sheet`, 476);
    if (picked !== null && choices[picked]) void logic.selectCompetition(choices[picked]);
  };
  return (
    <PagedList
      testID={testID}
      stateTestID={testID}
      logic={logic}
      header={
        <>
          {top}
          <PlayTypeFilterWidget
            testID={`${testID}-filter`}
            state={logic}
            onPlay={(i) => void logic.setFilters(i, logic.priceType)}
            onPrice={(t) => void logic.setFilters(logic.playIndex, t)}
            competition={{ name: logic.selectedCompetition.name, onPress: () => void chooseCompetition() }}
          />
        </>
      }
      renderItem={({ item, index }) => <PlanItemWidget testID={`${testID}-${index}`} item={item} paid={item.base_info.is_pay} />}
      keyExtractor={(item, i) => `${item.base_info.tuijian_id}_${i}`}
      emptyText="暂无数据"
      noMoreText={NO_MORE_TEXT}
    />
  );
});
