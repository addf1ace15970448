/*
 * Shows a competition's plans as a paged list with three price chips in its header. The tab owns a
 * list controller that holds the filter and the loaded pages; the chips and the first load both go
 * through its refresh. Payments made on other screens arrive over the event bus and are marked in
 * the loaded items without a new request.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { eventBus } from '@core/eventBus';
import { PlanPaidEvent } from '@core/events';
import type { PlanItemModel } from '@core/models/PlanItemModel';
import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { PlanItemWidget } from '@pages/plan';
import { useTabPageScroll } from '@widgets/layout/CollapsingTabPage';
import { PagedList } from '@widgets/lists/PagedList';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { BoardPlanLogic, PriceType } from './BoardPlanLogic';

const CHIPS = [
  { text: '全部', type: PriceType.all },
  { text: '付费', type: PriceType.paid },
  { text: '免费', type: PriceType.free },
] as const;

/**
 * An observer of its own, so a filter change can redraw the chips without waiting for the list. At
 * scale 1 on a 375-wide screen three chips of 98 and two paddings of 32 take 358, which leaves two
 * gaps of 8.5.
 */
const PriceChips = observer(function PriceChips({ logic, competitionId }: { logic: BoardPlanLogic; competitionId: string }) {
  return (
    <View style={[styles.chips, { paddingHorizontal: w(32), paddingTop: w(12), paddingBottom: 8 }]}>
      {CHIPS.map((c) => {
        // refresh sets the filter before it awaits the request, so the tapped chip lights up at
        // once. Tapping the selected chip loads page 1 again.
        const selected = c.type === logic.priceType;
        return (
          <Pressable
            key={c.type}
            testID={`plan-chip-${c.type}`}
            accessibilityRole="button"
            aria-selected={selected}
            onPress={() => void logic.refresh(competitionId, c.type)}
            style={[styles.chip, { width: w(98), height: w(28) }, selected ? styles.chipOn : styles.chipOff]}
          >
            <TextWidget text={c.text} style={TextStyleUtil.textStyle(14, { weight: 700, color: selected ? Colors.white : Colors.text })} />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * markPaid changes `is_pay` inside the same item object. Passing the number separately gives the
 * card a prop that really differs after a payment.
 */
const renderPlan = ({ item, index }: { item: PlanItemModel; index: number }) => <PlanItemWidget testID={`plan-card-${index}`} item={item} paid={item.plan.is_pay} />;
/**
 * The index keeps keys unique when a plan turns up again on a later page: "7-0" and "7-10".
 */
const keyOfPlan = (item: PlanItemModel, index: number) => `${item.plan.tuijian_id}-${index}`;

/** "预测": the competition's plans with the price filter; a plan paid elsewhere shows as paid at the next redraw. */
function BoardPlanTab({ competitionId }: { competitionId: string }) {
  // A board can open another board on top of itself, so each tab asks for a tag of its own; the
  // two lists differ in competition and filter.
  const logic = useLogic(() => new BoardPlanLogic(), { tag: () => `plan_${uniqueTag()}` });

  // Another competition resets the filter to all plans and starts at page 1. The listener is
  // cancelled first, so a payment is not handled twice.
  useEffect(() => {
    void logic.refresh(competitionId, PriceType.all);
    const sub = eventBus.on(PlanPaidEvent, (e) => logic.markPaid(e.planId));
    return () => sub.cancel();
  }, [logic, competitionId]);

  const scroll = useTabPageScroll();
  // A payment leaves the items array itself the same, so `extraData` hands the list the value of
  // watch() as its sign to redraw.
  return (
    <View testID="board-plans" style={styles.page}>
      <PagedList
        testID="board-plan-list"
        logic={logic}
        renderItem={renderPlan}
        keyExtractor={keyOfPlan}
        header={<PriceChips logic={logic} competitionId={competitionId} />}
        noMoreText="  —— 没有更多内容了 ——  "
        extraData={logic.watch()}
        scrollEnabled={scroll}
      />
    </View>
  );
}

export default observer(BoardPlanTab);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: Colors.accent },
  chipOff: { backgroundColor: Colors.panel },
});
