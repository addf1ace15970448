/*
 * Lists knockout ties one under another, each with its two teams, the overall score and a row per
 * leg. An optional stage bar, built by the caller, stands above the ties. The winner of the tie
 * comes from its state, whereas the emphasis within a leg comes from flags on that leg. Only the
 * leg rows react to taps, and they open the match directly.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CompetitionColors } from '@widgets/competition/competitionPalette';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import type { KnockoutScoreModel, KnockoutTieModel } from './models';
import { openMatch, RoundLogo } from './standingsParts';

const v = (t: string | null) => t ?? '';
/**
 * Emphasis is a matter of colour alone, even for the leg flags called bold: the font weight does
 * not change.
 */
const ink = (dark: boolean) => (dark ? Colors.text : Colors.sectionTitle);

/**
 * A missing name leaves the line blank here, unlike in the bracket, which shows a label for an
 * undecided side.
 */
function Side({ name, logo, dark }: { name: string | null; logo: string | null; dark: boolean }) {
  return (
    <View style={styles.side}>
      <RoundLogo url={logo} size={w(32)} />
      <View style={{ height: w(4) }} />
      <TextWidget text={null} span={v(name)} maxLines={1} overflow="ellipsis" textAlign="center" style={TextStyleUtil.textStyle(13, { color: ink(dark) })} />
    </View>
  );
}

/**
 * The outer columns are both 50 wide, so the time stays centred whether or not a home mark is
 * shown. The mark stands on the inner side of the score: after the left one, before the right one.
 */
function LegRow({ leg, testID }: { leg: KnockoutScoreModel; testID: string }) {
  // Shared by both home marks, which spread it and add a margin on the side facing their score.
  const home = TextStyleUtil.textStyle(13, { color: Colors.secondary });
  return (
    <Pressable testID={testID} onPress={() => openMatch(leg.match_id)} style={styles.leg}>
      <View style={[styles.row, { width: w(50), height: w(18) }]}>
        <TextWidget text={null} span={v(leg.get('left_score'))} style={TextStyleUtil.textStyle(13, { color: ink(leg.get('left_bold') === '1') })} />
        {leg.get('left_home') === '1' ? <TextWidget text="(主)" style={{ ...home, marginLeft: w(4) }} /> : null}
      </View>
      <View style={{ width: w(88), alignItems: 'center' }}>
        <TextWidget text={null} span={v(leg.get('match_time'))} maxLines={1} style={TextStyleUtil.textStyle(13, { color: Colors.secondary })} />
      </View>
      <View style={[styles.row, { width: w(50), height: w(18), justifyContent: 'flex-end' }]}>
        {leg.get('right_home') === '1' ? <TextWidget text="(主)" style={{ ...home, marginRight: w(4) }} /> : null}
        <TextWidget text={null} span={v(leg.get('right_score'))} style={TextStyleUtil.textStyle(13, { color: ink(leg.get('right_bold') === '1') })} />
      </View>
    </Pressable>
  );
}

/** The knockout stage as a list of ties, each with its aggregate and its legs. */
export function KnockoutTieList({ ties, stageBar }: { ties: KnockoutTieModel[]; stageBar: React.ReactNode }) {
  // The bar is drawn even when there are no ties, so the user can still switch to another stage.
  return (
    <View testID="knockout-ties" style={styles.list}>
      {stageBar}
      {ties.map((tie, t) => {
        // State 7 darkens the home name and score, state 8 the away ones. With any other state
        // neither side stands out.
        const homeDark = tie.state_id === '7';
        const awayDark = tie.state_id === '8';
        return (
          <View key={t} testID={`knockout-tie-${t}`} style={{ backgroundColor: Colors.white }}>
            <View style={styles.head}>
              <Side name={tie.home_team_name} logo={tie.home_team_logo} dark={homeDark} />
              <View style={[styles.row, { width: w(72), justifyContent: 'center' }]}>
                <TextWidget text={null} span={v(tie.home_score)} style={TextStyleUtil.textStyle(15, { weight: 700, color: ink(homeDark) })} />
                <TextWidget text={null} span=" - " style={TextStyleUtil.textStyle(24)} />
                <TextWidget text={null} span={v(tie.away_score)} style={TextStyleUtil.textStyle(15, { weight: 700, color: ink(awayDark) })} />
              </View>
              <Side name={tie.away_team_name} logo={tie.away_team_logo} dark={awayDark} />
            </View>
            {(tie.score_info ?? []).map((leg, i) => (
              <LegRow key={i} leg={leg} testID={`knockout-leg-${t}-${i}`} />
            ))}
            <View style={styles.line} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The head must hold two sides of 151 and a score of 72, which makes 374, so widening one part
 * means narrowing another. A leg row needs 50 + 88 + 50 = 188 between its margins of 67.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: Colors.white, borderTopWidth: 1, borderTopColor: Colors.panel },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: w(56.5), marginTop: w(12) },
  side: { width: w(151), alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  leg: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: w(67), marginTop: w(8) },
  line: { height: 0.8, backgroundColor: CompetitionColors.tieLine, marginTop: w(16) },
});
