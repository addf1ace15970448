import { useState } from 'react';
import { Pressable } from 'react-native';

import { toggleCollect } from '@core/api/follow';
import { CollectKind, type BaseLogic } from '@core/BaseLogic';
import { Nav } from '@core/navigation';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { showCollectSuccessDialog } from '@widgets/overlays/AppPrompts';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

export interface PlanCollectWidgetProps {
  logic: BaseLogic;
  expertId: string;
  /** The star's state when it is first drawn; later values are not read. */
  isCollected: boolean;
  onChanged: () => void;
  onLoginReturned: () => void;
}

/**
 * The star that collects the plan's expert. It keeps its own state from its first
 * drawing on and changes only by a tap the server accepted, so a reload of the page
 * does not flip it under the user's finger.
 */
export function PlanCollectWidget({ logic, expertId, isCollected, onChanged, onLoginReturned }: PlanCollectWidgetProps) {
  const [collected, setCollected] = useState(isCollected);
  const tap = async () => {
    if (!SpUtil.getBool(SpKeys.isLogin)) {
      await Nav.open('/login');
      await logic.refreshUserInfo();
      onLoginReturned();
      return;
    }
    // A refusal has shown the server's message already; a repeated tap in flight is not sent.
    const res = await toggleCollect(CollectKind.expert, [expertId]);
    if (!res.ok) return;
    const data = res.value;
    const first = 'is_first_subscribe' in data ? CommonUtil.toInt(String(data.is_first_subscribe)) : 0;
    if (first === 1) showCollectSuccessDialog();
    else CommonUtil.showToast(collected ? '取消收藏成功' : '收藏成功');
    setCollected(!collected);
    onChanged();
  };
  return (
    <Pressable testID="plan-detail-collect" accessibilityRole="button" onPress={() => void tap()}>
      <AssetImageWidget testID={collected ? 'plan-detail-collect-on' : 'plan-detail-collect-off'} src={collected ? Icons.iconCollectSel24 : Icons.iconCollectNor24} width={24} height={24} />
    </Pressable>
  );
}
