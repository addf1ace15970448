import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BaseLogic } from '@core/BaseLogic';
import { DateUtil } from '@core/DateUtil';
import type { MatchModel } from '@core/MatchModel';
import { Nav } from '@core/navigation';
import { registry } from '@core/registry';
import { trParams } from '@i18n/translate';
import { MatchIncidentRowWidget } from '@widgets/match/MatchIncidentRowWidget';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { LottieAnimation } from '@widgets/primitives/LottieAnimation';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { MatchCollectButton } from './MatchCollectButton';
import { FIRST_HALF, liveMinute, matchDetailRoute, refreshFollowStatus, SECOND_HALF } from './matchRow';
import './scoreIcons';

// The live mark before the minute of a match in play.
const LIVE_MARK: object = require('../../../static/keys/live_match.json');

/** Statuses whose centre shows the collect star instead of the score: not started or held up. */
const STAR_STATUSES = new Set(['0', '1', '9', '10', '11', '12', '13']);

const SECONDARY = '#5A636D';
const HINT = '#9DA5AE';
const LIVE = '#F5483B';

/** The kick-off time's text for the row's format choice and the stored language. */
export function kickoffText(firstHalfTime: number, kickoffFormat: number | undefined): string {
  let pattern = 'HH:mm';
  if (kickoffFormat === 1) pattern = `${DateUtil.dateFormatByLanguage('yyyy-MM-dd').pattern} HH:mm`;
  else if (kickoffFormat === 2) pattern = `${DateUtil.dateFormatByLanguage('MM-dd').pattern} HH:mm`;
  return DateUtil.formatMillis(firstHalfTime * 1000, pattern);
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

interface HeaderProps {
  matchRecord: MatchModel;
  serverNow: number;
  kickoffFormat?: number;
  showCompetition: boolean;
  showChatCount: boolean;
}

function MatchItemHeaderWidget({ matchRecord: m, serverNow, kickoffFormat, showCompetition, showChatCount }: HeaderProps) {
  const status = m.status_id;
  const live = status === FIRST_HALF || status === SECOND_HALF;
  const minute = liveMinute(m, serverNow);
  const chat = m.chat_count ?? 0;
  const plans = intOf(m.plan_num);
  return (
    <View style={[styles.row, { paddingVertical: h(5) }]}>
      {showCompetition ? (
        <View style={{ maxWidth: w(100), marginRight: w(8) }}>
          <TextWidget
            testID="match-competition"
            text={m.competition_name ?? ''}
            maxLines={1}
            overflow="ellipsis"
            style={TextStyleUtil.textStyle(12, { color: SECONDARY })}
          />
        </View>
      ) : null}
      <View>
        {intOf(status) === 1 ? (
          <TextWidget testID="match-kickoff" text={kickoffText(m.first_half_time, kickoffFormat)} style={TextStyleUtil.textStyle(12, { color: SECONDARY })} />
        ) : !live ? (
          <TextWidget testID="match-state" text={m.status_cn ?? ''} style={TextStyleUtil.textStyle(12, { color: SECONDARY })} />
        ) : null}
      </View>
      {live ? (
        <View testID="match-live" style={styles.row}>
          <LottieAnimation source={LIVE_MARK} width={w(10)} height={w(10)} testID="match-live-mark" style={{ marginRight: w(2) }} />
          <TextWidget testID="match-minute" text={`${minute ?? 0}'`} style={TextStyleUtil.textStyle(12, { color: LIVE })} />
        </View>
      ) : null}
      <View style={styles.flex} />
      {showChatCount && chat !== 0 ? (
        <View testID="match-chat" style={styles.row}>
          <AssetImageWidget name="score/icon_comment@2x.png" width={10} height={10} />
          <TextWidget
            testID="match-chat-count"
            text={chatCountText(chat)}
            style={{ ...TextStyleUtil.textStyle(11, { color: HINT }), marginLeft: w(3) }}
          />
        </View>
      ) : null}
      <View style={{ width: w(16) }} />
      {plans > 0 ? (
        <View testID="match-plans" style={[styles.badge, { paddingHorizontal: w(4), borderRadius: w(2) }]}>
          <TextWidget text={trParams('多少预测', { total: m.plan_num ?? '' })} style={TextStyleUtil.textStyle(10, { color: '#13BBF0' })} />
        </View>
      ) : null}
    </View>
  );
}

function TeamLogo({ url, testID }: { url: string | null; testID: string }) {
  const fallback = <AssetImageWidget name="img_team_default@2x.png" width={26} height={26} />;
  return (
    <View style={{ marginHorizontal: w(8) }}>
      <NetworkImageWidget url={url} width={w(26)} height={w(26)} fit="cover" placeholder={fallback} testID={testID} />
    </View>
  );
}

function ScoreLine({ m }: { m: MatchModel }) {
  const overtime = m.is_have_overtime === '1';
  const penalty = m.is_have_penalty === '1';
  const bold = TextStyleUtil.textStyle(12, { weight: 700, color: SECONDARY });
  const plain = TextStyleUtil.textStyle(12, { color: SECONDARY });
  return (
    <View testID="match-score-line" style={[styles.row, styles.center, { height: h(32) }]}>
      {m.status_id === '5' || overtime ? (
        <TextWidget testID="match-overtime" text="加时赛" span={`[${m.overtime_score ?? ''}]`} style={plain} />
      ) : null}
      {m.status_id === '7' || penalty ? (
        <TextWidget testID="match-penalty" text="点" span={` [${m.penalty_score ?? ''}]`} style={{ ...plain, marginLeft: w(4) }} />
      ) : null}
      {m.status_id === '8' && (overtime || penalty) ? (
        <TextWidget testID="match-winner" text={`${m.winning_team ?? ''} `} span={<TextWidget text="胜出" style={plain} />} style={{ ...bold, marginLeft: w(4) }} />
      ) : null}
    </View>
  );
}

/**
 * One match of a list: header, teams with the score or the collect star, and
 * for extra time or penalties the score line. A tap opens the match page; on
 * return the follow state is asked again, since it may have changed there.
 */
export function MatchItemWidget(props: MatchItemWidgetProps) {
  const { matchRecord: m, serverNow, kickoffFormat, showCompetition = false } = props;
  // Rows share the one registered service; a new one is made only when none is there.
  const [service] = useState(() => registry.lookup(BaseLogic) ?? registry.put(new BaseLogic()));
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

  const showChatCount = service.versionInfo.is_show_match_chat === 1;
  const [home, away] = scoreSides(m.score);
  const nameStyle = TextStyleUtil.textStyle(14, { weight: 700 });
  return (
    <Pressable testID={`match-row-${m.match_id}`} accessibilityRole="button" onPress={() => void onTap()} style={{ paddingHorizontal: w(12) }}>
      <MatchItemHeaderWidget
        matchRecord={m}
        serverNow={serverNow}
        kickoffFormat={kickoffFormat}
        showCompetition={showCompetition}
        showChatCount={showChatCount}
      />
      <View style={[styles.row, { minHeight: h(24), maxHeight: h(50) }]}>
        <View style={[styles.row, styles.flex, styles.end]}>
          <View style={styles.flex}>
            <TextWidget testID="match-home" text={m.home_team_name ?? ''} textAlign="right" maxLines={2} overflow="ellipsis" style={nameStyle} />
          </View>
          <TeamLogo url={m.home_team_logo} testID="match-home-logo" />
        </View>
        <View style={[styles.center, { width: w(52) }]}>
          {STAR_STATUSES.has(m.status_id) ? (
            <MatchCollectButton
              collectType={2}
              targetId={m.match_id}
              parentCompetitionId={m.competition_id ?? ''}
              subscribeFlag={m.is_subscribe ?? '0'}
              service={service}
              onToggled={() => {
                flipSubscribe(props.matchRecord);
                rebuild();
              }}
            />
          ) : (
            <TextWidget
              testID="match-score"
              text={`${home}-${away}`}
              maxLines={1}
              style={TextStyleUtil.textStyle(20, { weight: 700 })}
            />
          )}
        </View>
        <View style={[styles.row, styles.flex]}>
          <TeamLogo url={m.away_team_logo} testID="match-away-logo" />
          <View style={styles.flex}>
            <TextWidget testID="match-away" text={m.away_team_name ?? ''} textAlign="left" maxLines={2} overflow="ellipsis" style={nameStyle} />
          </View>
        </View>
      </View>
      {props.showIncidents ? <MatchIncidentRowWidget incidents={m.incidents} /> : null}
      {m.is_have_overtime === '1' || m.is_have_penalty === '1' ? <ScoreLine m={m} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  end: { justifyContent: 'flex-end' },
  center: { alignItems: 'center', justifyContent: 'center' },
  badge: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#13BBF0' },
});
