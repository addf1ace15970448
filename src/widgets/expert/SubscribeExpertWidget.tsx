/*
 * Draws a follow pill that keeps its own followed flag between the owner's updates. A tap runs
 * through a one-at-a-time guard and a login check before the request; on success the pill flips
 * its flag, fires a follow event and calls the owner back, in that order.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { toggleCollect } from '@core/api/follow';
import type { BaseLogic } from '@core/BaseLogic';
import { eventBus } from '@core/eventBus';
import { FollowChangedEvent } from '@core/events';
import { LogUtil } from '@core/LogUtil';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { showCollectSuccessDialog } from '@widgets/overlays/AppPrompts';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { FOLLOW_TEXTS, followAnswerOf, InFlight } from './followRules';

export interface SubscribeExpertWidgetProps {
  isFollowed: boolean;
  expertId: number;
  logic: BaseLogic;
  /**
   * Height, minimum width and radius go into the style as given, so a caller that wants them
   * scaled does it beforehand.
   */
  height?: number;
  minWidth?: number;
  padding?: ViewStyle;
  borderRadius?: number;
  onNeedLogin: () => void;
  onChanged: (followed: boolean, fans: string) => void;
  testID?: string;
}

const LABEL = TextStyleUtil.textStyle(12, { color: Colors.white });

/** The "关注" / "已关注" pill beside an expert's name; the owner's flag wins whenever it changes. */
export function SubscribeExpertWidget(props: SubscribeExpertWidgetProps) {
  const { isFollowed: given, height = 26, minWidth = w(46), padding, borderRadius = r(38), testID = 'subscribe-expert' } = props;
  // `given` remembers the flag last passed in, which tells an owner's change from a local flip.
  // From false, a tap makes `followed` true while `given` stays false; when the owner later passes
  // true, both become true.
  const [state, setState] = useState({ given, followed: given });
  // Setting state while drawing makes React draw again at once. The condition ends the loop, as
  // `given` matches on the next pass.
  if (state.given !== given) setState({ given, followed: given });
  // In the pass that notices the change `state` is still the old one, so the owner's flag is used
  // directly.
  const followed = state.given !== given ? given : state.followed;
  const [inFlight] = useState(() => new InFlight());

  const onTap = () =>
    void inFlight.run(async () => {
      // Login is left to the owner here; the pill opens no page itself.
      if (!SpUtil.getBool(SpKeys.isLogin)) {
        props.onNeedLogin();
        return;
      }
      const res = await toggleCollect(1, [String(props.expertId)]);
      if (!res.ok) return;
      const answer = followAnswerOf(res.value);
      if (answer.first) showCollectSuccessDialog();
      else CommonUtil.showToast(followed ? FOLLOW_TEXTS.unfollowed : FOLLOW_TEXTS.followed);
      // Both the toast and this value come from the flag as drawn when tapped: from true, the
      // toast says "取消关注成功" and `next` is false.
      const next = !followed;
      setState((s) => ({ ...s, followed: next }));
      // An answer without a count reaches the event and the owner as an empty string, so
      // `onChanged` must not take it for a number.
      const fans = answer.fans ?? '';
      LogUtil.debug(`_SubscribeExpertWidgetState._subscribeExpert ${next}`);
      eventBus.fire(new FollowChangedEvent(1, String(props.expertId), next, '', fans));
      props.onChanged(next, fans);
    });

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.pill,
        { height, minWidth, borderRadius, backgroundColor: followed ? Colors.accentDisabled : Colors.accent },
        padding ?? styles.padding,
      ]}
    >
      <TextWidget text={followed ? '已关注' : '关注'} style={LABEL} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center' },
  padding: { paddingLeft: 4, paddingRight: 4 },
});
