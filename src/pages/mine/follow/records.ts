import { runInAction } from 'mobx';

import { NETWORK_ERROR_TEXT } from '@core/HttpError';
import { isObject } from '@core/models/decode';
import type { PlanItemModel } from '@core/models/PlanItemModel';
import type { ResponseModel } from '@core/ResponseModel';
import type { BaseListLogic } from '@widgets/lists/BaseListLogic';

/**
 * The records of a followed list: each object of the `data` array decoded with `is_subscribe`
 * forced to 1, so the widgets show them as followed. A `data` that is not an array is an answer
 * of the wrong shape: none (the caller keeps what it shows).
 */
export function followedRecords<T>(data: unknown, decode: (json: unknown) => T): T[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isObject).map((entry) => decode({ ...entry, is_subscribe: 1 }));
}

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

/** Why an answer cannot be shown: the server's refusal, or a success of the wrong shape. */
export function failureOf(res: ResponseModel): string {
  return res.isOk ? NETWORK_ERROR_TEXT : res.msg || NETWORK_ERROR_TEXT;
}

/** A recent-result badge of a followed team: "3" won, "1" drawn, anything else lost. */
export function resultBadge(result: string): { label: '胜-W' | '平-D' | '负-L'; tone: 'win' | 'draw' | 'loss' } {
  if (result === '3') return { label: '胜-W', tone: 'win' };
  if (result === '1') return { label: '平-D', tone: 'draw' };
  return { label: '负-L', tone: 'loss' };
}
