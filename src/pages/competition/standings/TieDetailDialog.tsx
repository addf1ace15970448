/*
 * Draws the dialog card for one knockout tie: the two sides with the tie's result on top, then a
 * pressable row per match. showTieDetail hands the card to CommonUtil.showDialog and returns the
 * promise of its closing. The close function made there travels down through the card to the close
 * image and to each row, so no part needs to know how the dialog is stored. Records are read by
 * key as text or null, and flags are compared with the text '1'. The components keep no state of
 * their own.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { TextKey } from '@i18n/translate';
import { CompetitionColors } from '@widgets/competition/competitionPalette';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { screenHeight, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { hasResult } from './bracketRules';
import type { AgainstPlanModel, TieMatchModel } from './models';
import { openMatch } from './standingsParts';

const DARK = Colors.text;
const GREY = Colors.secondary;
/**
 * Null turns into an empty text, so a missing score inside a template string leaves a gap rather
 * than the word "null".
 */
const v = (t: string | null) => t ?? '';

/**
 * The dark flag touches the name only. A long name is cut to one line, because the row of teams
 * has a fixed height.
 */
function Team({ logo, name, dark }: { logo: string | null; name: string | null; dark: boolean }) {
  return (
    <View style={styles.team}>
      <NetworkImageWidget url={logo} width={w(32)} height={w(32)} />
      <View style={{ height: w(4) }} />
      <TextWidget text={null} span={v(name)} maxLines={1} overflow="ellipsis" textAlign="center" style={TextStyleUtil.textStyle(12, { color: dark ? DARK : GREY })} />
    </View>
  );
}

/**
 * The label is a translation key, while the scores go in as a ready-made span. Scores 4 and 3 give
 * （4-3）; with the left one missing it reads （-3）.
 */
function Extra({ label, left, right }: { label: TextKey; left: string | null; right: string | null }) {
  return <TextWidget text={label} span={`（${v(left)}-${v(right)}）`} style={TextStyleUtil.textStyle(12, { color: Colors.sectionTitle })} />;
}

/**
 * Each flag has to equal the text '1' exactly. An absent flag is null, so the home mark, the extra
 * time line and the penalty line are left out rather than drawn empty.
 */
function MatchRow({ match, index, close }: { match: TieMatchModel; index: number; close: () => void }) {
  const home = TextStyleUtil.textStyle(12, { color: GREY });
  const score = (bold: boolean) => TextStyleUtil.textStyle(18, { weight: 700, color: bold ? DARK : GREY });
  return (
    <Pressable
      testID={`tie-match-${index}`}
      onPress={() => {
        // The dialog goes first, so that it is not left standing over the match that opens next.
        close();
        // A match without an id still reaches openMatch, with an empty text.
        openMatch(v(match.get('match_id')));
      }}
      style={styles.matchRow}
    >
      <View style={styles.matchInner}>
        <View style={[styles.row, { width: w(48), height: w(60) }]}>
          <TextWidget text={null} span={v(match.get('left_scores'))} style={score(match.get('left_bold') === '1')} />
          {match.get('left_home') === '1' ? <TextWidget text="(主)" style={{ ...home, marginLeft: w(4), marginTop: w(2) }} /> : null}
        </View>
        <View style={styles.matchMiddle}>
          <TextWidget text={null} span={v(match.get('match_time'))} style={{ ...TextStyleUtil.textStyle(12, { color: GREY }), marginBottom: w(4) }} />
          {match.get('is_have_overtime') === '1' ? <Extra label="加时赛" left={match.get('left_overtime_scores')} right={match.get('right_overtime_scores')} /> : null}
          {match.get('is_have_penalty') === '1' ? <Extra label="点球大战" left={match.get('left_penalty_scores')} right={match.get('right_penalty_scores')} /> : null}
        </View>
        <View style={[styles.row, { width: w(48), height: w(60), justifyContent: 'flex-end' }]}>
          {match.get('right_home') === '1' ? <TextWidget text="(主)" style={{ ...home, marginRight: w(4), marginTop: w(2) }} /> : null}
          <TextWidget text={null} span={v(match.get('right_scores'))} style={score(match.get('right_bold') === '1')} />
        </View>
      </View>
      <View style={styles.arrow}>
        <AssetImageWidget src={Icons.iconRight16} width={12} height={12} />
      </View>
    </Pressable>
  );
}

/** The card of a tie's matches: both sides with the tie's result, then one row per match. */
export function TieDetailCard({ tie, matches, close }: { tie: AgainstPlanModel; matches: TieMatchModel[]; close: () => void }) {
  // State '7' darkens the home name and score, '8' the away ones, and other states leave both
  // sides grey. So '6' with 1 and 1 draws a grey "1 - 1", since hasResult accepts it, while '5' or
  // null draws "VS" in place of the scores.
  const state = tie.state_id;
  const big = (dark: boolean) => TextStyleUtil.textStyle(24, { color: dark ? DARK : GREY });
  return (
    <View testID="tie-detail" style={styles.card}>
      <View style={styles.header}>
        <Pressable testID="tie-detail-close" onPress={close} style={styles.close}>
          <AssetImageWidget src={Icons.iconCancel24} width={24} height={24} />
        </Pressable>
      </View>
      <View style={styles.teams}>
        <Team logo={tie.get('home_team_logo')} name={tie.get('vadiz_home_team_short_name_zh')} dark={state === '7'} />
        <View style={[styles.row, { marginHorizontal: w(5) }]}>
          {hasResult(state) ? (
            <>
              <TextWidget text={null} span={v(tie.get('home_score'))} style={big(state === '7')} />
              <TextWidget text={null} span="-" style={big(false)} />
              <TextWidget text={null} span={v(tie.get('away_score'))} style={big(state === '8')} />
            </>
          ) : (
            <TextWidget text={null} span="VS" style={TextStyleUtil.textStyle(12, { color: GREY })} />
          )}
        </View>
        <Team logo={tie.get('away_team_logo')} name={tie.get('vadiz_away_team_short_name_zh')} dark={state === '8'} />
      </View>
      <View style={[styles.divider, { marginTop: w(16) }]} />
      {/* Many legs scroll inside the card rather than running off the screen. */}
      <ScrollView style={{ maxHeight: screenHeight() * 0.6 }} bounces={false}>
        {matches.map((m, i) => (
          <MatchRow key={i} match={m} index={i} close={close} />
        ))}
      </ScrollView>
    </View>
  );
}

/** Shows the tie's matches over the dimmed page; only the close image, the back action or a row closes it. */
export function showTieDetail(tie: AgainstPlanModel, matches: TieMatchModel[]): Promise<void> {
  // Pressing the dimmed area does nothing because barrierDismissible is false, so the close
  // function passed to the card has to reach each control that should end the dialog. A caller can
  // await the returned promise to go on after the closing.
  return CommonUtil.showDialog((close) => <TieDetailCard tie={tie} matches={matches} close={close} />, {
    barrierColor: CompetitionColors.barrier,
    barrierDismissible: false,
  }).closed;
}

/**
 * The widths depend on each other. The card leaves 311 - 2 * 16 = 279 inside its padding, and a
 * match row's columns add up to 48 + 127 + 48 = 223, the width of matchInner. Centred, that leaves
 * 28 on either side, where the arrow sits; it is positioned absolutely so that it does not push
 * the columns off centre. The close box has a right margin of -16 + 8 = -8, which moves it 8 into
 * the card's padding. Change one column and matchInner has to follow.
 */
const styles = StyleSheet.create({
  card: { width: w(311), backgroundColor: Colors.white, borderRadius: 16, paddingHorizontal: w(16), paddingBottom: w(8) },
  header: { height: w(40), flexDirection: 'row', justifyContent: 'flex-end', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  close: { width: w(40), height: w(40), alignItems: 'center', justifyContent: 'flex-end', marginRight: -w(16) + w(8) },
  teams: { height: w(68), flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  team: { width: w(99.5), alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 0.5, backgroundColor: CompetitionColors.hairline },
  matchRow: { borderBottomWidth: 0.5, borderBottomColor: CompetitionColors.hairline, justifyContent: 'center' },
  matchInner: { width: w(223), alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
  matchMiddle: { width: w(127), paddingVertical: w(16), alignItems: 'center' },
  arrow: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
