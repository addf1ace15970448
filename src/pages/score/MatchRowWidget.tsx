/*
 * Draws one match of a list with React Native views: a header, two teams around a score or collect
 * star, and optional incident and score lines. Most texts come straight from the record in the
 * props, while the middle box follows `centre` from `useMatchRow`, which also supplies the press
 * handlers. The row's height is set from `matchRowHeight`, not measured, so a change to the size
 * of a part here has to agree with that function.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MatchModel } from '@core/MatchModel';
import { intOfText } from '@core/models/decode';
import { translatedOrAsSent, trParams } from '@i18n/translate';
import { MatchIncidentRowWidget } from '@widgets/match/MatchIncidentRowWidget';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { LiveMark } from './LiveMark';
import { MatchCollectButton } from './MatchCollectButton';
import {
  chatCountText,
  FIRST_HALF,
  hasScoreLine,
  headerHeight,
  kickoffText,
  liveMinute,
  matchRowHeight,
  NAME_LINE,
  NAME_LINES,
  sameRow,
  scoreSides,
  SECOND_HALF,
  SMALL_LINE,
  STAR_STATUSES,
  starProps,
  useMatchRow,
  vsHeight,
  type MatchItemWidgetProps,
} from './matchRow';
import { useMatchRowSettings } from './matchRowSettings';
import { scaledStyles } from './scaledStyles';
import { ScorePictures } from './scorePictures';

export { chatCountText, kickoffText, matchRowHeight, type MatchItemWidgetProps } from './matchRow';

// Rows of a list come in a few heights; each height's style is made once.
const heightStyles = new Map<number, { height: number }>();
/**
 * Equal heights get the same object back, so rows share it across renders. The key is the height
 * itself: a row whose height changes picks up another entry, and no stored entry goes stale.
 */
function heightStyle(height: number): { height: number } {
  let style = heightStyles.get(height);
  if (!style) {
    style = { height };
    heightStyles.set(height, style);
  }
  return style;
}

/**
 * In the team line both names have `flex: 1`, so they split what the fixed parts leave and the
 * centre stays in the middle whatever the name lengths. In design units those parts are two logos
 * of 26, a centre of 52 with 8 at each side, and 8 beside each name: 52 + 68 + 16 = 136.
 */
const styles = scaledStyles(() => ({
  row: { paddingHorizontal: w(12) },
  header: { flexDirection: 'row', alignItems: 'center', height: headerHeight(), paddingVertical: h(5) },
  competition: { maxWidth: w(100), marginRight: w(8), lineHeight: SMALL_LINE, ...TextStyleUtil.textStyle(12, { color: Colors.sectionTitle }) },
  small: { lineHeight: SMALL_LINE, ...TextStyleUtil.textStyle(12, { color: Colors.sectionTitle }) },
  liveMark: { marginRight: w(2) },
  minute: { lineHeight: SMALL_LINE, ...TextStyleUtil.textStyle(12, { color: Colors.liveMinute }) },
  flex: { flex: 1 },
  chatCount: { marginLeft: w(3), lineHeight: SMALL_LINE, ...TextStyleUtil.textStyle(11, { color: Colors.secondary }) },
  badge: {
    marginLeft: w(16),
    paddingHorizontal: w(4),
    borderRadius: w(2),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.accent,
    lineHeight: SMALL_LINE - 2,
    ...TextStyleUtil.textStyle(10, { color: Colors.accent }),
  },
  badgeGap: { width: w(16) },
  vs: { flexDirection: 'row', alignItems: 'center', height: vsHeight() },
  // The logos keep 8 of space at each side: it is held by their neighbours.
  homeName: { flex: 1, marginRight: w(8), lineHeight: NAME_LINE, ...TextStyleUtil.textStyle(14, { weight: 700 }) },
  awayName: { flex: 1, marginLeft: w(8), lineHeight: NAME_LINE, ...TextStyleUtil.textStyle(14, { weight: 700 }) },
  centre: { width: w(52), marginHorizontal: w(8), alignItems: 'center', justifyContent: 'center' },
  score: TextStyleUtil.textStyle(20, { weight: 700 }),
  scoreLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: h(32) },
  plain: TextStyleUtil.textStyle(12, { color: Colors.sectionTitle }),
  penalty: { marginLeft: w(4), ...TextStyleUtil.textStyle(12, { color: Colors.sectionTitle }) },
  winner: { marginLeft: w(4), ...TextStyleUtil.textStyle(12, { weight: 700, color: Colors.sectionTitle }) },
}));

interface HeaderProps {
  matchRecord: MatchModel;
  serverNow: number;
  kickoffFormat?: number;
  showCompetition: boolean;
  showChatCount: boolean;
}

/**
 * One of three things fills the state slot: the kick-off time when the status reads as 1, the live
 * mark with the minute during either half, otherwise the status text. The flexible view after it
 * takes the spare width and pushes the chat count and plans badge to the end.
 */
function MatchItemHeaderWidget({ matchRecord: m, serverNow, kickoffFormat, showCompetition, showChatCount }: HeaderProps) {
  const s = styles();
  const status = m.status_id;
  // Only the two halves count as live; other statuses show no minute. When `liveMinute` has no
  // answer the header prints `0'`.
  const live = status === FIRST_HALF || status === SECOND_HALF;
  const chat = m.chat_count ?? 0;
  // A missing count becomes 0, and 0 hides the icon and the number together, even with the setting
  // on.
  const showChat = showChatCount && chat !== 0;
  // The badge has a left margin of 16 and the gap that replaces it is 16 wide, so without plans
  // the chat count still keeps that distance from the end.
  return (
    <View style={s.header}>
      {showCompetition ? (
        <PlainTextWidget testID="match-competition" text={m.competition_name ?? ''} maxLines={1} overflow="ellipsis" style={s.competition} />
      ) : null}
      {intOfText(status) === 1 ? (
        <PlainTextWidget testID="match-kickoff" text={kickoffText(m.first_half_time, kickoffFormat)} style={s.small} />
      ) : !live ? (
        <PlainTextWidget testID="match-state" text={translatedOrAsSent(m.status_cn ?? '')} style={s.small} />
      ) : (
        <LiveMark size={w(10)} testID="match-live-mark" style={s.liveMark} />
      )}
      {live ? <PlainTextWidget testID="match-minute" text={`${liveMinute(m, serverNow) ?? 0}'`} style={s.minute} /> : null}
      <View testID={live ? 'match-live' : undefined} style={s.flex} />
      {showChat ? <AssetImageWidget testID="match-chat" src={ScorePictures.scoreIconComment} width={10} height={10} /> : null}
      {showChat ? <PlainTextWidget testID="match-chat-count" text={chatCountText(chat)} style={s.chatCount} /> : null}
      {intOfText(m.plan_num) > 0 ? (
        <PlainTextWidget testID="match-plans" text={trParams('多少预测', { total: m.plan_num ?? '' })} style={s.badge} />
      ) : (
        <View style={s.badgeGap} />
      )}
    </View>
  );
}

/**
 * React elements are immutable, so this one, made at load, can serve every logo.
 */
const TEAM_PLACEHOLDER = <AssetImageWidget src={Icons.imgTeamDefault} width={26} height={26} />;

function TeamLogo({ url, testID }: { url: string | null; testID: string }) {
  return <NetworkImageWidget url={url} width={w(26)} height={w(26)} fit="cover" placeholder={TEAM_PLACEHOLDER} testID={testID} />;
}

/**
 * Each part appears by status or by flag. Status '7' with the overtime flag set shows overtime and
 * penalties but no winner; the winner needs status '8' and at least one flag. A missing score
 * leaves empty brackets.
 */
function ScoreLine({ m }: { m: MatchModel }) {
  const s = styles();
  // Only the exact text '1' sets a flag; with null or '0' the status alone can bring the part in.
  const overtime = m.is_have_overtime === '1';
  const penalty = m.is_have_penalty === '1';
  return (
    <View testID="match-score-line" style={s.scoreLine}>
      {m.status_id === '5' || overtime ? <TextWidget testID="match-overtime" text="加时赛" span={`[${m.overtime_score ?? ''}]`} style={s.plain} /> : null}
      {m.status_id === '7' || penalty ? <TextWidget testID="match-penalty" text="点" span={` [${m.penalty_score ?? ''}]`} style={s.penalty} /> : null}
      {m.status_id === '8' && (overtime || penalty) ? (
        <PlainTextWidget testID="match-winner" text={`${m.winning_team ?? ''} `} span={<TextWidget text="胜出" style={s.plain} />} style={s.winner} />
      ) : null}
    </View>
  );
}

/**
 * One match of a list: header, teams with the score or the collect star, and
 * for extra time or penalties the score line. A tap opens the match page; on
 * return the follow state is asked again, since it may have changed there.
 * Its height is fixed by the record (`matchRowHeight`).
 */
function MatchItemView(props: MatchItemWidgetProps) {
  const { matchRecord: m, serverNow, kickoffFormat, showCompetition = false } = props;
  // These settings arrive through a hook, not through props, so `sameRow` is not given them to
  // compare.
  const settings = useMatchRowSettings();
  // Whether the star or the score is drawn depends on `centre.status_id`, while the header reads
  // the record's own status. `rebuild` is passed on to the star through `starProps`.
  const { centre, onTap, onPressIn, rebuild } = useMatchRow(props);
  const s = styles();
  const [home, away] = scoreSides(centre.score);
  // One boolean drives both the height and the incident line, so the space reserved matches what
  // is drawn; undefined counts as false.
  const showIncidents = props.showIncidents === true;
  // The star is a pressable inside this one. The inner pressable takes the touch, so tapping the
  // star does not also run `onTap`.
  return (
    <Pressable
      testID={`match-row-${m.match_id}`}
      accessibilityRole="button"
      onPressIn={onPressIn}
      onPress={onTap}
      style={[s.row, heightStyle(matchRowHeight(m, showIncidents))]}
    >
      <MatchItemHeaderWidget
        matchRecord={m}
        serverNow={serverNow}
        kickoffFormat={kickoffFormat}
        showCompetition={showCompetition}
        showChatCount={settings.showChatCount}
      />
      <View style={s.vs}>
        <PlainTextWidget testID="match-home" text={m.home_team_name ?? ''} textAlign="right" maxLines={NAME_LINES} overflow="ellipsis" style={s.homeName} />
        <TeamLogo url={m.home_team_logo} testID="match-home-logo" />
        <View style={s.centre}>
          {STAR_STATUSES.has(centre.status_id) ? (
            <MatchCollectButton {...starProps(centre, settings, rebuild)} />
          ) : (
            <PlainTextWidget testID="match-score" text={`${home}-${away}`} maxLines={1} style={s.score} />
          )}
        </View>
        <TeamLogo url={m.away_team_logo} testID="match-away-logo" />
        <PlainTextWidget testID="match-away" text={m.away_team_name ?? ''} textAlign="left" maxLines={NAME_LINES} overflow="ellipsis" style={s.awayName} />
      </View>
      {showIncidents ? <MatchIncidentRowWidget incidents={m.incidents} /> : null}
      {hasScoreLine(m) ? <ScoreLine m={m} /> : null}
    </Pressable>
  );
}

/**
 * When `sameRow` returns true React keeps the last drawing, so a new prop that affects the row
 * must be compared there too, or rows go on showing the old value.
 */
export const MatchItemWidget = memo(MatchItemView, sameRow);
