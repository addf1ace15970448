/*
 * Draws the knockout bracket as a vertical stack that narrows to the final in the middle and
 * widens again below it. The plan type decides which levels are drawn, and the plan supplies the
 * ties of each slot. Each row turns its ties into fixed-width slots, and a slot joins logos,
 * result and names with a fork pointing towards the final. State 7 marks the home side as winner
 * and state 8 the away side, which decides the dark text, the crown and the shade of the scores.
 * Taps on a card go up through the openTie callback, and nothing here keeps state of its own.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CrownIcon } from '@widgets/competition/bracketIcons';
import { KnockoutBracketPainter } from '@widgets/competition/KnockoutBracketPainter';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { type BracketLevel, hasResult, levelDrawn } from './bracketRules';
import type { AgainstPlanModel, AgainstPlanRoundsModel, PlanSlot } from './models';
import { RoundLogo } from './standingsParts';

export type OpenTie = (tie: AgainstPlanModel | null) => void;

/**
 * Dark is for the winning side and grey for everything undecided or lost, so a tie without a
 * winner shows both names in grey.
 */
const DARK = Colors.text;
const GREY = Colors.secondary;
const v = (t: string | null) => t ?? '';

/** The sizes of one round level's slot. */
interface LevelGeometry {
  /**
   * Width is the whole slot, and inset is the padding outside the two logos. The name fields size
   * the line under the card, where nameWidth is the box of one name, and fork is the width given
   * to the connector painter.
   */
  width: number;
  inset: number;
  logo: number;
  nameHeight: number;
  nameInset: number;
  nameWidth: number;
  nameSize: number;
  fork: number;
  /** The card row's middle part is this high (the row's own height when none). */
  middle?: number;
}

/**
 * The widths are chosen so that a full level fills a row of 375: four times 93.7 is 374.8, two
 * times 187.5 is 375, and a semi-final takes 375 alone. Two name boxes plus their insets must also
 * fit the slot, as in the quarter-final, where 2 × 85 + 2 × 4 = 178 stays under 187.5.
 */
const LEVELS: Record<'roundOf16' | 'quarterFinal' | 'semiFinal', LevelGeometry> = {
  roundOf16: { width: 93.7, inset: 12, logo: 20, nameHeight: 12, nameInset: 4, nameWidth: 36, nameSize: 9, fork: 61.75 },
  quarterFinal: { width: 187.5, inset: 34, logo: 24, nameHeight: 16, nameInset: 4, nameWidth: 85, nameSize: 10, fork: 96.5 },
  semiFinal: { width: 375, inset: 84, logo: 32, nameHeight: 16, nameInset: 24, nameWidth: 152.5, nameSize: 10, fork: 175, middle: 32 },
};

/** Result, "VS" or the kick-off times, between a tie's two logos. */
export function TieMiddle({ tie, testID }: { tie: AgainstPlanModel | null; testID?: string }) {
  const state = tie?.state_id ?? null;
  // Scores appear only once the state counts as having a result. State 7 darkens the home score
  // and state 8 the away score, and with any other result state both stay grey beside a dark dash.
  if (tie && hasResult(state)) {
    return (
      <View testID={testID} style={styles.row}>
        <TextWidget text={null} span={v(tie.get('home_score'))} style={TextStyleUtil.textStyle(12, { color: state === '7' ? DARK : GREY })} />
        <TextWidget text={null} span="-" style={TextStyleUtil.textStyle(12, { color: DARK })} />
        <TextWidget text={null} span={v(tie.get('away_score'))} style={TextStyleUtil.textStyle(12, { color: state === '8' ? DARK : GREY })} />
      </View>
    );
  }
  // A missing tie is treated like one without times and shows "VS". Otherwise each time gets its
  // own line, so a tie with two times shows two lines stacked.
  const times = tie?.matchTimes ?? [];
  if (times.length === 0) return <TextWidget testID={testID} text={null} span="VS" style={TextStyleUtil.textStyle(12, { color: GREY })} />;
  return (
    <View testID={testID} style={{ alignItems: 'center' }}>
      {times.map((t, i) => (
        <TextWidget key={i} text={null} span={t} maxLines={1} style={TextStyleUtil.textStyle(10, { color: GREY })} />
      ))}
    </View>
  );
}

/**
 * A side that is not known yet shows the fixed label for "to be decided". That label goes in as
 * text, while a real name goes in as span, as the other data values here do.
 */
function ShortName({ name, dark, size, width }: { name: string | null; dark: boolean; size: number; width: number }) {
  return (
    <View style={{ width: w(width), alignItems: 'center' }}>
      <TextWidget text={name ? null : '待定'} span={name ? name : undefined} maxLines={1} overflow="ellipsis" style={TextStyleUtil.textStyle(size, { color: dark ? DARK : GREY })} />
    </View>
  );
}

/**
 * The memo compares props by reference, so it saves work only while openTie keeps its identity.
 * The standings tab ensures that by wrapping its handler in useCallback.
 */
const RoundSlot = memo(function RoundSlot({ tie, level, lower, openTie, testID }: { tie: AgainstPlanModel | null; level: keyof typeof LEVELS; lower: boolean; openTie: OpenTie; testID: string }) {
  const g = LEVELS[level];
  // An empty slot still takes up its width, so the remaining ties stay above or below the pair
  // they lead to. If the second of four round-of-16 ties is empty, the third still begins at 2 ×
  // 93.7 = 187.4. A semi-final has no neighbour to keep in place and draws nothing.
  if (!tie || tie.isEmptySlot) return level === 'semiFinal' ? null : <View style={{ width: w(g.width) }} />;
  // A tie without a state falls back to 0, so the painter below is given a string in every case.
  const state = tie.state_id ?? '0';
  // The fork sits on the side facing the final: under the card in the upper half, above it and
  // flipped in the lower half. The same flag picks both position and direction, so they cannot
  // disagree.
  const fork = <KnockoutBracketPainter stateId={state} upward={lower} width={g.fork} />;
  return (
    <View testID={testID} style={{ width: w(g.width), alignItems: 'center' }}>
      {lower ? fork : null}
      <Pressable testID={`${testID}-card`} onPress={() => openTie(tie)} style={[styles.cardRow, { marginTop: w(12), paddingHorizontal: w(g.inset) }]}>
        <RoundLogo url={tie.get('home_team_logo')} size={w(g.logo)} />
        <View style={[styles.middle, g.middle ? { height: w(g.middle) } : null]}>
          <TieMiddle tie={tie} testID={`${testID}-middle`} />
        </View>
        <RoundLogo url={tie.get('away_team_logo')} size={w(g.logo)} />
      </Pressable>
      <View style={[styles.names, { height: w(g.nameHeight), marginTop: w(8), paddingHorizontal: w(g.nameInset) }]}>
        <ShortName name={tie.get('vadiz_home_team_short_name_zh')} dark={state === '7'} size={g.nameSize} width={g.nameWidth} />
        <ShortName name={tie.get('vadiz_away_team_short_name_zh')} dark={state === '8'} size={g.nameSize} width={g.nameWidth} />
      </View>
      <View style={{ height: w(12) }} />
      {lower ? null : fork}
    </View>
  );
});

function SlotRow({ ties, level, lower, openTie, testID }: { ties: AgainstPlanModel[] | null; level: keyof typeof LEVELS; lower: boolean; openTie: OpenTie; testID: string }) {
  if (!ties || ties.length === 0) return null;
  // The upper semi-final row shows its first tie only. The lower one shows all it is given, so two
  // ties there need 750 and make the row scroll.
  const shown = level === 'semiFinal' && !lower ? ties.slice(0, 1) : ties;
  const slots = shown.map((tie, i) => <RoundSlot key={i} tie={tie} level={level} lower={lower} openTie={openTie} testID={`${testID}-${i}`} />);
  // A row with more ties than its width holds scrolls sideways.
  const overflows = shown.length * LEVELS[level].width > 375 + 0.5;
  // The extra half unit is slack for rounding, so that a full row of exactly 375 does not scroll.
  // Five round-of-16 ties need 468.5 and do.
  return overflows ? (
    <ScrollView testID={testID} horizontal showsHorizontalScrollIndicator={false}>
      {slots}
    </ScrollView>
  ) : (
    <View testID={testID} style={[styles.row, level === 'semiFinal' ? styles.centred : null]}>
      {slots}
    </View>
  );
}

/**
 * The crown is laid over the logo and takes no room in the column, so the logo and name keep their
 * place whether or not this side has won.
 */
function FinalSide({ logo, name, dark, crown }: { logo: string | null; name: string | null; dark: boolean; crown: boolean }) {
  return (
    <View style={styles.finalSide}>
      <RoundLogo url={logo} size={w(40)} />
      <View style={{ height: w(4), width: w(80) }} />
      <ShortName name={name} dark={dark} size={10} width={80} />
      {crown ? (
        <View style={styles.crown}>
          <CrownIcon size={w(20)} />
        </View>
      ) : null}
    </View>
  );
}

/** The final and, for plans with one, the third-place tie beside it. */
function FinalRow({ final, third, planType, openTie }: { final: AgainstPlanModel | null; third: AgainstPlanModel | null; planType: string; openTie: OpenTie }) {
  // The row is drawn even when there is no final yet. Both names then show the undecided label,
  // the middle shows "VS", and a tap does nothing.
  const state = final?.state_id ?? null;
  // Both lookups accept a missing tie and give null, which lets the final and the third-place card
  // share the same markup before their ties exist.
  const name = (t: AgainstPlanModel | null, key: 'vadiz_home_team_short_name_zh' | 'vadiz_away_team_short_name_zh') => t?.get(key) ?? null;
  const logo = (t: AgainstPlanModel | null, key: 'home_team_logo' | 'away_team_logo') => t?.get(key) ?? null;
  // The third-place tie has its own state, so its winner is marked apart from the final's. The two
  // cards are 230 and 145 wide, together 375; when the plan has no third place, the row centres
  // the final alone.
  const thirdState = third?.state_id ?? null;
  return (
    <View testID="bracket-final-row" style={styles.finalRow}>
      <Pressable testID="bracket-final" onPress={() => (final ? openTie(final) : undefined)} style={styles.finalCard}>
        <FinalSide logo={logo(final, 'home_team_logo')} name={name(final, 'vadiz_home_team_short_name_zh')} dark={state === '7'} crown={state === '7'} />
        <View style={styles.finalMiddle}>
          <TieMiddle tie={final} testID="bracket-final-middle" />
        </View>
        <FinalSide logo={logo(final, 'away_team_logo')} name={name(final, 'vadiz_away_team_short_name_zh')} dark={state === '8'} crown={state === '8'} />
      </Pressable>
      {levelDrawn('thirdPlace', planType) ? (
        <Pressable testID="bracket-third" onPress={() => (third ? openTie(third) : undefined)} style={styles.thirdCard}>
          <View style={styles.thirdSide}>
            <RoundLogo url={logo(third, 'home_team_logo')} size={w(32)} placeholder={false} />
            <View style={{ height: w(4) }} />
            <ShortName name={name(third, 'vadiz_home_team_short_name_zh')} dark={thirdState === '7'} size={10} width={32} />
          </View>
          <View style={styles.thirdMiddle}>
            <View style={{ height: w(16), justifyContent: 'center' }}>
              <TextWidget text={null} span="3/4决赛" style={TextStyleUtil.textStyle(10, { color: GREY })} />
            </View>
            <View style={{ height: w(24), justifyContent: 'center' }}>
              <TieMiddle tie={third} testID="bracket-third-middle" />
            </View>
          </View>
          <View style={styles.thirdSide}>
            <RoundLogo url={logo(third, 'away_team_logo')} size={w(32)} placeholder={false} />
            <View style={{ height: w(4) }} />
            <ShortName name={name(third, 'vadiz_away_team_short_name_zh')} dark={thirdState === '8'} size={10} width={32} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The node is built by the caller either way, but a level outside the plan is dropped here, so its
 * components never render.
 */
function level(planType: string, l: BracketLevel, node: ReactNode): ReactNode {
  return levelDrawn(l, planType) ? node : null;
}

/**
 * The knockout block: the final in the middle, the upper half's rounds above
 * it (round of 16 at the top) and the lower half's mirrored below.
 */
export function KnockoutBracket({ plan, planType, openTie }: { plan: AgainstPlanRoundsModel; planType: string; openTie: OpenTie }) {
  // The slot name picks the data and the level picks the sizes, so the two must be paired
  // correctly in the calls below. Digits fall towards the final in the upper half, a3 to a1, and
  // rise away from it in the lower half, b1 to b3.
  const row = (slot: PlanSlot, l: 'roundOf16' | 'quarterFinal' | 'semiFinal', lower: boolean) =>
    level(planType, l, <SlotRow ties={plan.slot(slot)} level={l} lower={lower} openTie={openTie} testID={`bracket-${slot}`} />);
  return (
    <View testID="knockout-block" style={styles.block}>
      <View style={styles.titleBar}>
        <View style={styles.pill}>
          <TextWidget text="淘汰赛" style={TextStyleUtil.textStyle(14, { weight: 700, color: Colors.white })} />
        </View>
      </View>
      {row('a3', 'roundOf16', false)}
      {row('a2', 'quarterFinal', false)}
      {row('a1', 'semiFinal', false)}
      <FinalRow final={plan.first('x1')} third={plan.first('x2')} planType={planType} openTie={openTie} />
      {row('b1', 'semiFinal', true)}
      {row('b2', 'quarterFinal', true)}
      {row('b3', 'roundOf16', true)}
    </View>
  );
}

/**
 * Some sizes depend on each other. The crown starts at 30 and is 20 wide, which centres it in a
 * side of 80. The third-place card is 76 high because its sides of 52 sit between paddings of 12.
 * Rows inside a slot stretch themselves, since the slot centres its children and would otherwise
 * shrink them.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, marginTop: w(8) },
  titleBar: { height: w(52), justifyContent: 'center' },
  pill: { marginLeft: w(16), height: w(28), paddingHorizontal: w(12), borderRadius: w(4), backgroundColor: Colors.accent, alignSelf: 'flex-start', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  names: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch' },
  finalRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: w(88) },
  finalCard: { width: w(230), height: w(88), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  finalSide: { width: w(80), height: w(88), alignItems: 'center', justifyContent: 'center' },
  finalMiddle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  crown: { position: 'absolute', top: 0, left: w(30) },
  thirdCard: { width: w(145), height: w(76), flexDirection: 'row', paddingLeft: w(16), paddingTop: w(12), paddingRight: w(15), paddingBottom: w(12) },
  thirdSide: { width: w(32), height: w(52), alignItems: 'center' },
  thirdMiddle: { flex: 1, alignItems: 'center' },
});
