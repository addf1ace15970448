import { runInAction } from 'mobx';

import type { PlanItemModel } from '@core/models/PlanItemModel';
import type { BaseListLogic } from '@widgets/lists/BaseListLogic';

/** Marks the first loaded plan with the id as bought and redraws the list; false when none is listed. */
export function markPlanPaid(logic: BaseListLogic<PlanItemModel>, planId: string): boolean {
  const hit = logic.items.find((p) => p.base_info.id === planId);
  if (!hit) return false;
  hit.base_info.is_pay = 1;
  runInAction(() => {
    logic.items = [...logic.items];
  });
  logic.update();
  return true;
}

/** A recent-result badge of a followed team: "3" won, "1" drawn, anything else lost. */
export function resultBadge(result: string): { label: '胜-W' | '平-D' | '负-L'; tone: 'win' | 'draw' | 'loss' } {
  if (result === '3') return { label: '胜-W', tone: 'win' };
  if (result === '1') return { label: '平-D', tone: 'draw' };
  return { label: '负-L', tone: 'loss' };
}
