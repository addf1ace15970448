/*
 * Draws one expert as a fixed-height row whose left part opens the expert's page and whose star
 * toggles the collect state. A tap passes a one-at-a-time guard, then a login check, then the
 * request. On success the row flips `is_subscribe` on the model it was given and forces its own
 * redraw. It keeps no copy of that state, so whoever else holds the same model object reads the
 * new value too.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { toggleCollect } from '@core/api/follow';
import { BaseLogic } from '@core/BaseLogic';
import type { ExpertModel } from '@core/models/ExpertModel';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { buildRoute } from '@core/routes/routeQuery';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { useLogic } from '@core/useLogic';
import { ExpertAvatarWidget } from '@widgets/avatars/ExpertAvatarWidget';
import { ResultIconsWidget } from '@widgets/match/ResultIconsWidget';
import { showCollectSuccessDialog } from '@widgets/overlays/AppPrompts';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';

import { FOLLOW_TEXTS, followAnswerOf, InFlight } from './followRules';
import { Icons } from '../pictures/Icons';

/**
 * In design points: the row style passes it through `h()`, so code that works out list offsets
 * from it has to scale it the same way.
 */
export const FOLLOW_ROW_HEIGHT = 72;

/** Opens an expert's home page. */
export function openExpert(expertId: string): void {
  void Nav.open(buildRoute('/expertDetail', { id: expertId }));
}

const NAME = TextStyleUtil.textStyle(14, { color: Colors.secondary });

/** A 72-high expert row with the follow star; the row opens the expert page. */
export const ExpertFollowItemWidget = observer(function ExpertFollowItemWidget({ expert, testID = 'expert-follow-row' }: { expert: ExpertModel; testID?: string }) {
  // The initializer runs once per mount, so the tag stays the same over redraws, even if another
  // expert is passed in later.
  const [tag] = useState(() => `${uniqueTag()}-${expert.expert_id}`);
  const logic = useLogic(() => new BaseLogic(), { tag });
  const [, redraw] = useState(0);
  // Kept in state so that the row has one guard for its whole life; a guard made anew at each draw
  // would let a second tap through.
  const [inFlight] = useState(() => new InFlight());
  logic.watch();

  const toggle = () =>
    void inFlight.run(async () => {
      // A logged-out tap only opens the login page and sends nothing, so the star has to be tapped
      // again afterwards.
      if (!SpUtil.getBool(SpKeys.isLogin)) {
        await Nav.open('/login');
        return;
      }
      const res = await toggleCollect(1, [expert.expert_id]);
      // A failed request leaves the model and the star as they were, and the row shows no message.
      if (!res.ok) return;
      const answer = followAnswerOf(res.value);
      // The text is picked from the old state, so this must come before the flip. With '1' the tap
      // uncollects: the message is "取消收藏成功" and the flag then becomes '0'.
      const message = expert.is_subscribe === '1' ? FOLLOW_TEXTS.uncollected : FOLLOW_TEXTS.collected;
      expert.is_subscribe = expert.is_subscribe === '1' ? '0' : '1';
      // The first-follow dialog takes the place of the toast; one tap never shows both.
      if (answer.first) showCollectSuccessDialog();
      else CommonUtil.showToast(message);
      redraw((n) => n + 1);
    });

  const trend = expert.trendCodes;
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.inner}>
        <Pressable testID={`${testID}-open`} style={styles.left} onPress={() => openExpert(expert.expert_id)}>
          <ExpertAvatarWidget expert={expert} />
          <View style={styles.column}>
            <PlainTextWidget testID={`${testID}-name`} text={expert.user_name} style={NAME} maxLines={1} overflow="ellipsis" />
            {trend.length > 0 ? (
              <View style={{ marginTop: h(2) }}>
                <ResultIconsWidget codes={trend} />
              </View>
            ) : null}
          </View>
        </Pressable>
        <Pressable testID={`${testID}-star`} accessibilityRole="button" accessibilityState={{ selected: expert.is_subscribe === '1' }} onPress={toggle} hitSlop={8}>
          <AssetImageWidget src={expert.is_subscribe === '1' ? Icons.iconCollectSel24 : Icons.iconCollectNor24} width={24} height={24} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: h(FOLLOW_ROW_HEIGHT), paddingHorizontal: w(16), backgroundColor: Colors.white },
  inner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.7,
    borderBottomColor: Colors.panel,
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  column: { marginLeft: w(12), maxWidth: w(248) },
});
