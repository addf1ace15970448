import { useRef, useState } from 'react';

import { COLLECT_TEXTS, collectedAfter, toggleCollect } from '@core/api/follow';
import type { BaseLogic } from '@core/BaseLogic';
import { eventBus } from '@core/eventBus';
import { Nav } from '@core/navigation';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { showCollectSuccessDialog } from '@widgets/overlays/AppPrompts';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { FollowChangedEvent } from './neighbours';
import { ScorePictures } from './scorePictures';

export const COLLECTED_ICON = ScorePictures.iconCollectChecked;
export const NOT_COLLECTED_ICON = ScorePictures.iconCollectNor;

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
  /** Runs after every successful toggle, with whether the match is collected now (the answer's word). */
  onToggled?: (collected: boolean) => void;
  testID?: string;
}

/**
 * What the collect star of a match row does, in either drawing. Signed out, a
 * tap opens the login page; signed in, it toggles the collection on the server
 * and announces the change so the lists holding the match patch their copies.
 * The server toggles what it holds for the account, which the flag drawn may
 * not be (a row read before a sign-in): the toast, the event and the star
 * follow the answer, not the flag.
 */
export function useCollectToggle(props: MatchCollectButtonProps): { collected: boolean; onPress: () => void } {
  const { collectType, parentCompetitionId, targetId, onToggled } = props;
  // The star draws from its props; what a tap learnt (the sign-in state read again, a toggle's
  // answer) stands only while the props it was learnt under stay, so a star drawn for another
  // match (a list recycling its cells), or a new flag from the row (another list load), shows
  // its own.
  const [stored] = useState(() => props.isLogin ?? SpUtil.getBool(SpKeys.isLogin, false));
  const [signIn, setSignIn] = useState<{ from: boolean | undefined; value: boolean } | null>(null);
  const [toggled, setToggled] = useState<{ target: string; from: string; flag: string } | null>(null);
  const loggedIn = signIn && signIn.from === props.isLogin ? signIn.value : (props.isLogin ?? stored);
  const flag = toggled && toggled.target === targetId && toggled.from === props.subscribeFlag ? toggled.flag : props.subscribeFlag;
  // One toggle at a time per match: a second tap while the first is under way would toggle the
  // collection back on the server. Another match in the same star is not held up by it.
  const busy = useRef(new Set<string>());

  const onPress = async () => {
    if (busy.current.has(targetId)) return;
    const signedIn = SpUtil.getBool(SpKeys.isLogin, false);
    const isLogin = props.isLogin;
    setSignIn({ from: isLogin, value: signedIn });
    busy.current.add(targetId);
    try {
      if (!signedIn) {
        await Nav.open('/login');
        return;
      }
      const before = flag;
      const from = props.subscribeFlag;
      const res = await toggleCollect(collectType, [targetId]);
      if (!res.ok) {
        // The collect call has shown the server's message; a more precise one in data replaces it.
        if (res.detail !== undefined) CommonUtil.showToast(res.detail);
        return;
      }
      const data = res.value;
      const first = 'is_first_subscribe' in data ? CommonUtil.toInt(String(data.is_first_subscribe)) : 0;
      const collected = collectedAfter(data, before === '1');
      // The event's flag says the tap cancelled the collection.
      eventBus.fire(new FollowChangedEvent(2, targetId, !collected, parentCompetitionId, ''));
      if (first === 1) showCollectSuccessDialog();
      else CommonUtil.showToast(collected ? COLLECT_TEXTS.collected : COLLECT_TEXTS.uncollected);
      onToggled?.(collected);
      setToggled({ target: targetId, from, flag: collected ? '1' : '0' });
    } finally {
      busy.current.delete(targetId);
    }
  };

  return { collected: flag === '1' && loggedIn, onPress: () => void onPress() };
}

/** The star's test id (the row's match unless given). */
export function collectTestId(props: MatchCollectButtonProps): string {
  return props.testID ?? `match-collect-${props.targetId}`;
}
