import { useRef, useState } from 'react';

import type { BaseLogic } from '@core/BaseLogic';
import { eventBus } from '@core/eventBus';
import { mapOrNull } from '@core/models/decode';
import { Nav } from '@core/navigation';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { showCollectSuccessDialog } from '@widgets/overlays/AppPrompts';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { FollowChangedEvent } from './neighbours';

export const COLLECTED_ICON = 'icon_collect_checked@2x.png';
export const NOT_COLLECTED_ICON = 'icon_collect_nor@2x.png';

export interface MatchCollectButtonProps {
  /** Collect kind of the target; 2 for a match. */
  collectType: number;
  /** The match's competition id, empty when it has none. */
  parentCompetitionId: string;
  /** "1" when collected. */
  subscribeFlag: string;
  targetId: string;
  service: BaseLogic;
  /** The sign-in state as the list read it (the tap reads it again). */
  isLogin?: boolean;
  /** Runs after every successful toggle. */
  onToggled?: () => void;
  testID?: string;
}

function flipped(flag: string): string {
  return flag === '1' ? '0' : '1';
}

/**
 * What the collect star of a match row does, in either drawing. Signed out, a
 * tap opens the login page; signed in, it toggles the collection on the server
 * and announces the change so the lists holding the match patch their copies.
 */
export function useCollectToggle(props: MatchCollectButtonProps): { collected: boolean; onPress: () => void } {
  const { collectType, parentCompetitionId, targetId, service, onToggled } = props;
  const [loggedIn, setLoggedIn] = useState(() => props.isLogin ?? SpUtil.getBool(SpKeys.isLogin, false));
  const [shown, setShown] = useState({ from: props.subscribeFlag, flag: props.subscribeFlag });
  // A new flag from the row (another list load) replaces what the star shows.
  const current = shown.from === props.subscribeFlag ? shown : { from: props.subscribeFlag, flag: props.subscribeFlag };
  if (current !== shown) setShown(current);
  // One toggle at a time: a second tap while the first is under way would
  // toggle the collection back on the server.
  const busy = useRef(false);

  const onPress = async () => {
    if (busy.current) return;
    const signedIn = SpUtil.getBool(SpKeys.isLogin, false);
    setLoggedIn(signedIn);
    if (!signedIn) {
      busy.current = true;
      try {
        await Nav.open('/login');
      } finally {
        busy.current = false;
      }
      return;
    }
    busy.current = true;
    const before = current.flag;
    try {
      const res = await service.collect(targetId, collectType);
      if (res.code === '') return; // no answer at all: nothing changes
      const data = mapOrNull(res.data);
      if (!res.isOk) {
        // The collect call has shown the server's message; a more precise one in data replaces it.
        if (data && typeof data.msg === 'string') CommonUtil.showToast(data.msg);
        return;
      }
      const first = data && 'is_first_subscribe' in data ? CommonUtil.toInt(String(data.is_first_subscribe)) : 0;
      const cancelled = before === '1';
      eventBus.fire(new FollowChangedEvent(2, targetId, cancelled, parentCompetitionId, ''));
      if (first === 1) showCollectSuccessDialog();
      else CommonUtil.showToast(cancelled ? '取消收藏成功' : '收藏成功');
      onToggled?.();
      setShown((s) => ({ ...s, flag: flipped(before) }));
    } finally {
      busy.current = false;
    }
  };

  const collected = current.flag === '1' && loggedIn;
  return { collected, onPress: () => void onPress() };
}

/** The star's test id (the row's match unless given). */
export function collectTestId(props: MatchCollectButtonProps): string {
  return props.testID ?? `match-collect-${props.targetId}`;
}
