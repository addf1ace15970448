/*
 * Draws one match of the big-data list as a card and decides where a press on it leads.
 * bigDataGate holds the access rule as a plain function of the match and the sign-in state;
 * openCard asks it and opens the chosen route. The card itself is memoised and redraws when its
 * match or the page's server time changes.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MatchModel } from '@core/MatchModel';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { showsVs } from '@widgets/datamodel/matchStatus';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';

import { MatchLine, NAME_DEFAULT } from '../common/cardParts';

/** Statuses of a match under way or over: its report opens for everyone. */
const OPEN_STATUSES = new Set(['2', '3', '4', '5', '7', '8']);

export type BigDataGate = { route: '/bigDataDetailView'; id: string } | { route: '/memberView' } | { route: '/login' };

/** Where a card leads: its report when the server lets the user look or the match has started, else membership or sign-in. */
export function bigDataGate(match: Pick<MatchModel, 'can_look' | 'status_id' | 'match_id'>, isLogin: boolean): BigDataGate {
  // Either condition is enough, and sign-in plays no part here: can_look '0' with status '3' opens
  // the report even when signed out. With can_look '0' and status '1' the next line decides,
  // '/memberView' when signed in and '/login' otherwise. Both fields are compared as texts.
  if (match.can_look === '1' || OPEN_STATUSES.has(match.status_id)) return { route: '/bigDataDetailView', id: match.match_id };
  return isLogin ? { route: '/memberView' } : { route: '/login' };
}

function openCard(match: MatchModel): void {
  // Sign-in is read at the press, because a change of it does not by itself redraw the memoised
  // card.
  const target = bigDataGate(match, CommonUtil.isLogin());
  if (target.route === '/bigDataDetailView') void Nav.open(buildRoute('/bigDataDetailView', { id: target.id }));
  else void Nav.open(target.route);
}

/**
 * One element serves both logos of each card, so it is not created again on every render.
 */
const PLACEHOLDER = <AssetImageWidget src={Icons.imgTeamDefault} width={20} height={20} />;

/** One predicted match: competition, kick-off and status; the teams with "VS" or the score. */
export const BigDataItemWidget = memo(function BigDataItemWidget({ match, nowTime }: { match: MatchModel; nowTime: number }) {
  // A status that is no number gives NaN, which MatchLine receives as -1.
  const statusId = Number(match.status_id);
  return (
    <TouchableOpacity testID={`big-data-row-${match.match_id}`} style={styles.card} onPress={() => openCard(match)}>
      <MatchLine
        competition={match.competition_name ?? ''}
        competitionColor={match.competition_color ?? ''}
        defaultColor={NAME_DEFAULT.grey}
        firstHalfTime={match.first_half_time}
        secondHalfTime={match.second_half_time}
        serverTime={nowTime}
        statusId={Number.isFinite(statusId) ? statusId : -1}
        statusText={match.status_cn ?? ''}
      />
      <View style={styles.teams}>
        <View style={[styles.side, { justifyContent: 'flex-end' }]}>
          <PlainTextWidget text={match.home_team_name ?? ''} maxLines={1} overflow="ellipsis" textAlign="right" style={styles.name} />
          <NetworkImageWidget url={match.home_team_logo ?? ''} width={20} height={20} placeholder={PLACEHOLDER} />
        </View>
        <PlainTextWidget text={showsVs(statusId) ? 'VS' : match.score} maxLines={1} overflow="ellipsis" style={styles.score} testID="big-data-score" />
        <View style={styles.side}>
          <NetworkImageWidget url={match.away_team_logo ?? ''} width={20} height={20} placeholder={PLACEHOLDER} />
          <PlainTextWidget text={match.away_team_name ?? ''} maxLines={1} overflow="ellipsis" style={styles.name} />
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * In design units the name 115, the gap 8 and the logo 20 fill a side's 143. Two sides, the
 * score's 36 and its margins of 16 take 338 of the 343 inside the card's padding, so widening one
 * part means narrowing another.
 */
const styles = StyleSheet.create({
  card: { width: w(359), alignSelf: 'center', marginHorizontal: w(8), marginBottom: w(8), padding: w(8), borderRadius: w(8), backgroundColor: Colors.white },
  teams: { height: w(36), flexDirection: 'row', alignItems: 'center' },
  side: { width: w(143), flexDirection: 'row', alignItems: 'center', gap: w(8) },
  name: { width: w(115), fontSize: 14, fontWeight: 'bold', color: Colors.text },
  score: { width: w(36), marginHorizontal: w(8), textAlign: 'center', fontSize: 14, fontWeight: 'bold', color: Colors.sectionTitle },
});
