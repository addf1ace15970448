/*
 * Draws an expert card whose body opens the expert's page and whose pill follows or unfollows. The
 * new state is not flipped locally: it is read from the message in the server's answer through
 * `cardFollowState`. The result is written into the passed model, then announced on the event bus,
 * and last the card redraws itself. That order lets listeners find the model already updated.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { postCollect } from '@core/api/follow';
import { eventBus } from '@core/eventBus';
import { FollowChangedEvent } from '@core/events';
import type { ExpertModel } from '@core/models/ExpertModel';
import { Nav } from '@core/navigation';
import { tr } from '@i18n/translate';
import { ExpertAvatarWidget } from '@widgets/avatars/ExpertAvatarWidget';
import { ResultIconsWidget } from '@widgets/match/ResultIconsWidget';
import { showCollectSuccessDialog } from '@widgets/overlays/AppPrompts';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { h, r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { openExpert } from './ExpertFollowItemWidget';
import { cardFollowState, followAnswerOf, InFlight } from './followRules';

const NAME = TextStyleUtil.textStyle(14, { weight: 700, color: Colors.text });
const FANS = TextStyleUtil.textStyle(12, { color: Colors.secondary });
const PILL = TextStyleUtil.textStyle(14, { weight: 700, color: Colors.white });

/** The fans line of a card: the translated "粉丝数" with its count. */
export function fansLine(fans: string): string {
  return tr('粉丝数').replace('@total', fans);
}

/** An expert card of the rankings and the all-experts page; the card opens the expert page. */
export const ExpertItemWidget = observer(function ExpertItemWidget({ expert, testID = 'expert-card' }: { expert: ExpertModel; testID?: string }) {
  const [, redraw] = useState(0);
  const [inFlight] = useState(() => new InFlight());
  // A ref rather than state: the tap's async work must read the present value after its waits, and
  // changing it needs no redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again at each effect run because React's Strict Mode runs setup, cleanup and setup on
    // the same ref in development; without this line it would stay false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = () =>
    void inFlight.run(async () => {
      // As in the follow row, a logged-out tap ends with the login page and the follow is not
      // sent.
      if (!CommonUtil.isLogin()) {
        await Nav.open('/login');
        return;
      }
      const res = await postCollect(1, [expert.expert_id]);
      // A refused request shows its own message and leaves before the model is touched, so no
      // event goes out either.
      if (!res.ok) {
        CommonUtil.showToast(res.message);
        return;
      }
      const answer = followAnswerOf(res.value);
      if (answer.first) showCollectSuccessDialog();
      else CommonUtil.showToast(answer.msg);
      // The earlier state plays no part here: "收藏成功" gives '1', and any other message, an empty
      // one included, gives '0'.
      expert.is_subscribe = cardFollowState(answer.msg) ? '1' : '0';
      // Null means the answer held no count, so the shown one stays. A count of '0' is taken over,
      // and the card then drops its fans line.
      expert.fans_number = answer.fans ?? expert.fans_number;
      // The card announces that the expert changed, not how: its listeners read the follows again.
      eventBus.fire(new FollowChangedEvent(1, expert.expert_id, false));
      // The model and the event are dealt with even if the card has gone meanwhile; only the
      // redraw depends on it still being mounted.
      if (mounted.current) redraw((n) => n + 1);
    });

  const followed = expert.is_subscribe === '1';
  const trend = expert.trendCodes;
  return (
    <Pressable testID={testID} onPress={() => openExpert(expert.expert_id)} style={styles.card}>
      <View style={styles.first}>
        <ExpertAvatarWidget expert={expert} />
        <View style={styles.names}>
          <PlainTextWidget text={expert.user_name} style={NAME} maxLines={1} overflow="ellipsis" />
          {expert.fans_number !== '0' ? <PlainTextWidget text={fansLine(expert.fans_number)} style={FANS} maxLines={1} /> : null}
        </View>
        <Pressable
          testID={`${testID}-follow`}
          accessibilityRole="button"
          onPress={toggle}
          style={[styles.pill, { backgroundColor: followed ? Colors.accentDisabled : Colors.accent }]}
        >
          <TextWidget text={followed ? '已关注' : '关注'} style={PILL} />
        </Pressable>
      </View>
      {trend.length > 0 ? (
        <View style={styles.indent}>
          <ResultIconsWidget codes={trend} />
        </View>
      ) : null}
      <View style={styles.indent}>
        <PlainTextWidget text={expert.desc} style={FANS} maxLines={2} overflow="ellipsis" />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { padding: w(16), backgroundColor: Colors.white, borderBottomWidth: 0.7, borderBottomColor: Colors.panel },
  first: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: w(8), justifyContent: 'center' },
  pill: { height: h(28), marginLeft: w(16), paddingHorizontal: w(16), borderRadius: r(38), alignItems: 'center', justifyContent: 'center' },
  indent: { marginLeft: w(48), marginTop: h(4) },
});
