/*
 * Draws the goal alert as React Native elements: one pressable card per pushed goal, with both
 * teams, their scores and the minute, where a press opens that match. Card content comes straight
 * from the push through the shared rules, which put a dash where a text is absent. Sizes that
 * follow the screen come from a style sheet cached per scale, laid over scale-free base styles
 * declared at the bottom.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@i18n/translate';

import { GoalCardBackground } from './MatchRemindersBackground';
import { GOAL_CARD_LOOK, GOAL_ICON, goalSideStyle, MISSING, names, openMatch, perScale, type GoalPushData } from './MatchRemindersRules';
import { AssetImageWidget } from '../primitives/AssetImageWidget';
import { Colors } from '../primitives/ColorUtil';
import { w } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';

/**
 * The goal card's styles at one screen scale, registered once (texts as drawn, at the fixed text
 * scale): an alert that comes while a list is drawing then adds no CSS rules and merges no
 * style objects.
 */
function makeGoalStyles(f: number) {
  // Called below without its object, so `drawn` has to work without `this`.
  const drawn = TextStyleUtil.drawn;
  const scored = drawn(goalSideStyle(true));
  const other = drawn(goalSideStyle(false));
  // `f` is the screen size of one design unit: at 1.2 a card is 378 wide and 86.4 high with 19.2
  // below it. Height plus gap (88 units) must stay equal to what `goalAlertHeight` counts per
  // card.
  return StyleSheet.create({
    goalCard: { ...styles.goalCard, width: 315 * f, height: 72 * f, marginBottom: 16 * f },
    goalMiddle: { ...styles.goalMiddle, paddingLeft: 8 * f, paddingRight: 15 * f },
    nameScored: { ...scored, width: 132 * f },
    nameOther: { ...other, width: 132 * f },
    secondNameScored: { ...scored, width: 132 * f, marginTop: 4 },
    secondNameOther: { ...other, width: 132 * f, marginTop: 4 },
    scoreScored: scored,
    scoreOther: other,
    secondScoreScored: { ...scored, marginTop: 4 },
    secondScoreOther: { ...other, marginTop: 4 },
    minute: { ...styles.minute, width: 76 * f },
    minuteText: drawn(TextStyleUtil.textStyle(12, { color: Colors.white })),
    goalText: { ...drawn(TextStyleUtil.textStyle(14, { color: Colors.white })), marginTop: 4 },
  });
}

/**
 * The maker runs at the first card's render, not here: it reads `styles`, a `const` further down
 * that cannot be read yet while the module loads.
 */
const goalStyles = perScale(makeGoalStyles);

function GoalCard({ g, chinese }: { g: GoalPushData; chinese: boolean }) {
  const [home, away] = names(g, chinese);
  // Looked up at each render, so a render after a scale change gets the sheet for the new scale.
  const s = goalStyles();
  // Compared as text: with any other position, or null, neither side is emphasised.
  const homeScored = g.position === '1';
  const awayScored = g.position === '2';
  // The background comes first so that the content is drawn over it. A score of '0' is a non-empty
  // text and is shown as it is; only null, undefined or '' turns into the dash.
  return (
    <Pressable testID={`goal-card-${g.match_id}`} onPress={() => openMatch(g)} style={s.goalCard}>
      <GoalCardBackground width={w(315)} height={w(72)} {...GOAL_CARD_LOOK} />
      <AssetImageWidget src={GOAL_ICON} width={56} height={56} />
      <View style={s.goalMiddle}>
        <View>
          <Text testID="goal-home-name" style={homeScored ? s.nameScored : s.nameOther} numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false}>
            {home}
          </Text>
          <Text testID="goal-away-name" style={awayScored ? s.secondNameScored : s.secondNameOther} numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false}>
            {away}
          </Text>
        </View>
        <View>
          <Text testID="goal-home-score" style={homeScored ? s.scoreScored : s.scoreOther} allowFontScaling={false}>
            {g.home_score || MISSING}
          </Text>
          <Text testID="goal-away-score" style={awayScored ? s.secondScoreScored : s.secondScoreOther} allowFontScaling={false}>
            {g.away_score || MISSING}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={s.minute}>
        <Text style={s.minuteText} allowFontScaling={false}>{`${g.goal_time || MISSING}’`}</Text>
        <Text style={s.goalText} allowFontScaling={false}>
          {tr('进球')}
        </Text>
      </View>
    </Pressable>
  );
}

/** The goal alert's content: one card per goal. */
export function goalAlertContent(cards: readonly GoalPushData[], chinese: boolean) {
  // The index keeps keys distinct when one push holds two goals of the same match, such as `7-0`
  // and `7-1`.
  return (
    <View testID="goal-alert" style={styles.notice}>
      {cards.map((g, i) => (
        <GoalCard key={`${g.match_id}-${i}`} g={g} chinese={chinese} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { paddingHorizontal: 12 },
  goalCard: { borderRadius: 12, paddingLeft: 12, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  goalMiddle: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { width: 1, height: 28, backgroundColor: Colors.whiteLine },
  minute: { alignItems: 'center', justifyContent: 'center' },
});
