import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateUtil } from '@core/DateUtil';
import type { MatchModel } from '@core/MatchModel';
import { Nav } from '@core/navigation';
import { trParams } from '@i18n/translate';
import { INCIDENT_LINE_HEIGHT, incidentRowLayout, MatchIncidentRowWidget } from '@widgets/match/MatchIncidentRowWidget';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TEXT_SCALE, TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { LiveMark } from './LiveMark';
import { MatchCollectButton } from './MatchCollectButton';
import { FIRST_HALF, liveMinute, matchDetailRoute, refreshFollowStatus, SECOND_HALF } from './matchRow';
import { useMatchRowSettings } from './matchRowSettings';
import { scaledStyles } from './scaledStyles';
import './scoreIcons';

/** Statuses whose centre shows the collect star instead of the score: not started or held up. */
const STAR_STATUSES = new Set(['0', '1', '9', '10', '11', '12', '13']);

/**
 * Line heights of the row's texts (design sizes; texts are drawn at
 * `TEXT_SCALE`), so that the row's height is known without measuring it.
 */
const SMALL_LINE = 16;
const NAME_LINE = 18;
const NAME_LINES = 2;

/** Kick-off texts by pattern and time: many matches of a list share a kick-off, and rows are drawn again while scrolling. */
const kickoffTexts = new Map<string, string>();
const KICKOFF_TEXTS_LIMIT = 2000;

/** The kick-off time's text for the row's format choice and the stored language. */
export function kickoffText(firstHalfTime: number, kickoffFormat: number | undefined): string {
  let pattern = 'HH:mm';
  if (kickoffFormat === 1) pattern = `${DateUtil.dateFormatByLanguage('yyyy-MM-dd').pattern} HH:mm`;
  else if (kickoffFormat === 2) pattern = `${DateUtil.dateFormatByLanguage('MM-dd').pattern} HH:mm`;
  const key = `${pattern}|${firstHalfTime}`;
  let text = kickoffTexts.get(key);
  if (text === undefined) {
    if (kickoffTexts.size >= KICKOFF_TEXTS_LIMIT) kickoffTexts.clear();
    text = DateUtil.formatMillis(firstHalfTime * 1000, pattern);
    kickoffTexts.set(key, text);
  }
  return text;
}

/** The chat count as the header shows it. */
export function chatCountText(count: number): string {
  return count >= 1000 ? '999+' : String(count);
}

/** The score's two sides; a score without ":" shows whole on the home side. */
function scoreSides(score: string): [string, string] {
  const at = score.indexOf(':');
  return at < 0 ? [score, ''] : [score.slice(0, at), score.slice(at + 1)];
}

/** The record is the list controller's own; the row keeps it up to date in place. */
function flipSubscribe(record: MatchModel): void {
  record.is_subscribe = record.is_subscribe === '1' ? '0' : '1';
}

function intOf(text: string | null | undefined): number {
  return CommonUtil.toInt(text ?? '');
}

function hasScoreLine(m: MatchModel): boolean {
  return m.is_have_overtime === '1' || m.is_have_penalty === '1';
}

/** The header line: 5 above and below one line of small text. */
function headerHeight(): number {
  return h(5) * 2 + SMALL_LINE * TEXT_SCALE;
}

/** The VS row: room for two lines of names, kept between 24 and 50. */
function vsHeight(): number {
  return Math.min(h(50), Math.max(h(24), NAME_LINE * TEXT_SCALE * NAME_LINES));
}

/**
 * The height of a match row, from the record alone: the header, the VS row
 * (names are cut at two lines), the incident lines when shown and the score
 * line, so a list can place its rows without measuring them.
 */
export function matchRowHeight(m: MatchModel, showIncidents: boolean): number {
  const incidents = showIncidents ? w(incidentRowLayout(m.incidents).lines * INCIDENT_LINE_HEIGHT) : 0;
  return headerHeight() + vsHeight() + incidents + (hasScoreLine(m) ? h(32) : 0);
}

// Rows of a list come in a few heights; each height's style is made once.
const heightStyles = new Map<number, { height: number }>();
function heightStyle(height: number): { height: number } {
  let style = heightStyles.get(height);
  if (!style) {
    style = { height };
    heightStyles.set(height, style);
  }
  return style;
}

export interface MatchItemWidgetProps {
  /** The server's time that came with the list (Unix seconds), for the live minute. */
  serverNow: number;
  /** The list controller's record; the row writes its `is_subscribe` in place. */
  matchRecord: MatchModel;
  /** 1 with the year, 2 with the day, anything else the time only. */
  kickoffFormat?: number;
  /** Shows the goals and sendings-off under the teams. */
  showIncidents?: boolean;
  showCompetition?: boolean;
}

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

function MatchItemHeaderWidget({ matchRecord: m, serverNow, kickoffFormat, showCompetition, showChatCount }: HeaderProps) {
  const s = styles();
  const status = m.status_id;
  const live = status === FIRST_HALF || status === SECOND_HALF;
  const chat = m.chat_count ?? 0;
  const showChat = showChatCount && chat !== 0;
  return (
    <View style={s.header}>
      {showCompetition ? (
        <PlainTextWidget testID="match-competition" text={m.competition_name ?? ''} maxLines={1} overflow="ellipsis" style={s.competition} />
      ) : null}
      {intOf(status) === 1 ? (
        <PlainTextWidget testID="match-kickoff" text={kickoffText(m.first_half_time, kickoffFormat)} style={s.small} />
      ) : !live ? (
        <TextWidget testID="match-state" text={m.status_cn ?? ''} style={s.small} />
      ) : (
        <LiveMark size={w(10)} testID="match-live-mark" style={s.liveMark} />
      )}
      {live ? <PlainTextWidget testID="match-minute" text={`${liveMinute(m, serverNow) ?? 0}'`} style={s.minute} /> : null}
      <View testID={live ? 'match-live' : undefined} style={s.flex} />
      {showChat ? <AssetImageWidget testID="match-chat" name="score/icon_comment@2x.png" width={10} height={10} /> : null}
      {showChat ? <PlainTextWidget testID="match-chat-count" text={chatCountText(chat)} style={s.chatCount} /> : null}
      {intOf(m.plan_num) > 0 ? (
        <TextWidget testID="match-plans" text={trParams('多少预测', { total: m.plan_num ?? '' })} style={s.badge} />
      ) : (
        <View style={s.badgeGap} />
      )}
    </View>
  );
}

const TEAM_PLACEHOLDER = <AssetImageWidget name="img_team_default@2x.png" width={26} height={26} />;

function TeamLogo({ url, testID }: { url: string | null; testID: string }) {
  return <NetworkImageWidget url={url} width={w(26)} height={w(26)} fit="cover" placeholder={TEAM_PLACEHOLDER} testID={testID} />;
}

function ScoreLine({ m }: { m: MatchModel }) {
  const s = styles();
  const overtime = m.is_have_overtime === '1';
  const penalty = m.is_have_penalty === '1';
  return (
    <View testID="match-score-line" style={s.scoreLine}>
      {m.status_id === '5' || overtime ? <TextWidget testID="match-overtime" text="加时赛" span={`[${m.overtime_score ?? ''}]`} style={s.plain} /> : null}
      {m.status_id === '7' || penalty ? <TextWidget testID="match-penalty" text="点" span={` [${m.penalty_score ?? ''}]`} style={s.penalty} /> : null}
      {m.status_id === '8' && (overtime || penalty) ? (
        <TextWidget testID="match-winner" text={`${m.winning_team ?? ''} `} span={<TextWidget text="胜出" style={s.plain} />} style={s.winner} />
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
  const settings = useMatchRowSettings();
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTap = async () => {
    const record = props.matchRecord;
    await Nav.open(matchDetailRoute(record.match_id));
    const changed = await refreshFollowStatus(record);
    if (changed && mounted.current) rebuild();
  };

  // The centre (score or bell) is drawn from the record this row holds: the same record coming
  // back keeps a bell flipped here, another record (a reload) brings the server's values.
  const [held, setHeld] = useState(m);
  if (held !== m) setHeld(m);
  const centre = held === m ? held : m;
  const s = styles();
  const [home, away] = scoreSides(centre.score);
  const showIncidents = props.showIncidents === true;
  return (
    <Pressable
      testID={`match-row-${m.match_id}`}
      accessibilityRole="button"
      onPress={() => void onTap()}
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
            <MatchCollectButton
              collectType={2}
              targetId={centre.match_id}
              parentCompetitionId={centre.competition_id ?? ''}
              subscribeFlag={centre.is_subscribe ?? '0'}
              service={settings.service}
              isLogin={settings.isLogin}
              onToggled={() => {
                flipSubscribe(centre);
                rebuild();
              }}
            />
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
 * Rows are rebuilt only for another record, other settings, or a new server
 * time while the match is in play (the only thing that time changes). A
 * record patched in place (chat count, subscription) gets a new key from its
 * list, so it is built afresh.
 */
function sameRow(a: MatchItemWidgetProps, b: MatchItemWidgetProps): boolean {
  if (a.matchRecord !== b.matchRecord) return false;
  if (a.kickoffFormat !== b.kickoffFormat || a.showIncidents !== b.showIncidents || a.showCompetition !== b.showCompetition) return false;
  if (a.serverNow === b.serverNow) return true;
  const status = b.matchRecord.status_id;
  return status !== FIRST_HALF && status !== SECOND_HALF;
}

export const MatchItemWidget = memo(MatchItemView, sameRow);
