import * as Clipboard from 'expo-clipboard';

import { toggleCollect } from '@core/api/follow';
import type { BaseLogic } from '@core/BaseLogic';
import { ExpertInfoModel } from '@core/models/ExpertInfoModel';
import { Nav } from '@core/navigation';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

/* What a conversation's pages share: copying, following (the counterpart's card is in `api.ts`). */

export async function copyChatText(text: string, closeMenu?: () => void): Promise<void> {
  closeMenu?.();
  await Clipboard.setStringAsync(text);
  CommonUtil.showToast('复制成功');
}

/** Follows or unfollows; answers the new state and the card's copy, or null when nothing changed. */
export async function toggleExpertFollow(logic: BaseLogic, expertId: string, info: ExpertInfoModel | undefined): Promise<{ followed: boolean; info: ExpertInfoModel | undefined } | null> {
  if (!SpUtil.getBool(SpKeys.isLogin)) {
    await Nav.open('/login');
    return null;
  }
  const res = await toggleCollect(1, [expertId]);
  if (!res.ok) {
    CommonUtil.showToast(res.message);
    return null;
  }
  const followed = Number(res.value.collect_status) === 1;
  let copy: ExpertInfoModel | undefined;
  if (info) {
    copy = ExpertInfoModel.fromJson(info.toJson());
    copy.is_subscribe = followed ? '1' : '0';
  }
  CommonUtil.showToast(followed ? '关注成功' : '取消关注成功');
  return { followed, info: copy };
}

/** The cards of a customer-service message open the plan or the expert. */
export function openMessageCard(m: { planCard: { id: unknown }; expertCard: { expert_id: unknown } }, card: 'plan' | 'expert'): void {
  if (card === 'plan') void Nav.open(`/planDetailView?id=${encodeURIComponent(String(m.planCard.id))}`);
  else void Nav.open(`/expertDetail?id=${encodeURIComponent(String(m.expertCard.expert_id))}`);
}
