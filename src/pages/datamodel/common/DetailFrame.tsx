import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { DateUtil } from '@core/DateUtil';
import type { TeamModel } from '@core/models/TeamModel';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { useRouteParams } from '@core/routes/pageRoute';
import { buildRoute } from '@core/routes/routeQuery';
import { useLogic } from '@core/useLogic';
import { type TextKey, tr, translatedOrAsSent } from '@i18n/translate';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { DataModelPalette } from '@widgets/datamodel/dataModelColors';
import { matchStatusColor, matchStatusText, showsVs } from '@widgets/datamodel/matchStatus';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';

/** The match fields a detail header shows. */
export interface HeaderMatch {
  competition_name: string;
  competition_type: string;
  first_half_time: number;
  second_half_time: number;
  server_time: number;
  status_id: number;
  status_cn: string;
  home_team: TeamModel;
  away_team: TeamModel;
  home_team_position: string;
  away_team_position: string;
  /** Goal counts in plain digits. */
  home_all_score: string;
  away_all_score: string;
}

/** A detail page's controller: the embedding page's match id, else the route's; loaded once when the page opens. */
export function useToolDetail<L extends { loadDetail(matchId: string): Promise<void> }>(route: '/kellyDetailView' | '/discreteDetail' | '/historyDetailView', given: string, make: () => L): { logic: L; matchId: string } {
  const routeId = useRouteParams(route).id;
  const matchId = given || routeId;
  const logic = useLogic(make, { tag: () => `${uniqueTag()}${matchId}` });
  useEffect(() => {
    void logic.loadDetail(matchId);
  }, [logic, matchId]);
  return { logic, matchId };
}

/** Kick-off of a detail header: "dd/MM/yyyy HH:mm" for English and Vietnamese, else "yyyy-MM-dd HH:mm". */
export function detailKickoffPattern(): string {
  return `${DateUtil.dateFormatByLanguage('dd/MM/yyyy').pattern} HH:mm`;
}

/**
 * How a tool draws its header: the Kelly detail sets the home side larger (40 against 32, semi-bold
 * against bold); the others draw both sides alike. Finished and running matches colour their
 * score in most tools; the discrete and Kelly details keep it the neutral grey.
 */
export interface HeaderLook {
  scoreColour: 'status' | 'neutral';
  sides: 'alike' | 'homeLarger';
}

const SIDES: Record<HeaderLook['sides'], { home: SideLook; away: SideLook }> = {
  alike: { home: { size: 40, weight: 'bold' }, away: { size: 40, weight: 'bold' } },
  homeLarger: { home: { size: 40, weight: '600' }, away: { size: 32, weight: 'bold' } },
};

interface SideLook {
  size: number;
  weight: '600' | 'bold';
}

function Side({ team, look: { size, weight }, rank, testID }: { team: TeamModel; look: SideLook; rank: string | null; testID: string }) {
  return (
    <View style={styles.side} testID={testID}>
      <NetworkImageWidget url={team.logo} width={w(size)} height={w(size)} placeholder={<AssetImageWidget src={Icons.imgTeamDefault} width={size} height={size} />} />
      <PlainTextWidget text={team.shortName} maxLines={1} overflow="ellipsis" style={{ ...styles.teamName, fontWeight: weight }} />
      {rank !== null ? <PlainTextWidget text={rank} style={styles.rank} /> : null}
    </View>
  );
}

/** The route-only header card; a tap opens the match page. */
export const MatchHeaderCard = observer(function MatchHeaderCard({
  match,
  matchId,
  look,
  rankJoin = '：',
}: {
  match: HeaderMatch;
  matchId: string;
  look: HeaderLook;
  /** Between "排名" and the position: the AI report writes them together. */
  rankJoin?: string;
}) {
  const status = matchStatusText(match.first_half_time, match.second_half_time, match.server_time, match.status_id, match.status_cn);
  const league = match.competition_type === '1';
  const rank = (position: string) => (league ? `${match.competition_name}${tr('排名')}${rankJoin}${position}` : null);
  const sides = SIDES[look.sides];
  const scoreColour = look.scoreColour === 'status' ? matchStatusColor(match.status_id) : DataModelPalette.same;
  return (
    <TouchableOpacity testID="detail-header" style={styles.card} onPress={() => void Nav.open(buildRoute('/scoreDetail', { id: matchId }))}>
      <View style={styles.top}>
        <PlainTextWidget text={match.competition_name} style={styles.meta} />
        <PlainTextWidget text={DateUtil.formatMillis(match.first_half_time * 1000, detailKickoffPattern())} style={styles.meta} />
        <PlainTextWidget text={translatedOrAsSent(status.text)} style={{ fontSize: 12, color: status.color }} />
      </View>
      <View style={styles.teams}>
        <Side team={match.home_team} look={sides.home} rank={rank(match.home_team_position)} testID="detail-home" />
        <PlainTextWidget
          testID="detail-score"
          text={showsVs(match.status_id) ? 'VS' : `${match.home_all_score}:${match.away_all_score}`}
          style={{ ...styles.score, color: scoreColour }}
        />
        <Side team={match.away_team} look={sides.away} rank={rank(match.away_team_position)} testID="detail-away" />
      </View>
    </TouchableOpacity>
  );
});

export interface DetailFrameProps {
  /** Opened by route: app bar and header card. */
  byRoute: boolean;
  title: TextKey;
  loaded: boolean;
  /** The failed load's message, or empty. */
  error: string;
  onRetry: () => void;
  header: ReactNode;
  children: ReactNode;
  testID: string;
}

/**
 * A tool detail: nothing under the app bar until the answer has been handled; a failed load
 * shows its message and a retry rather than the empty record.
 */
export function DetailFrame(p: DetailFrameProps) {
  const state = !p.loaded ? 'loading' : p.error ? 'failed' : 'ready';
  return (
    <View style={[styles.page, p.byRoute ? styles.fill : null]} testID={p.testID}>
      {p.byRoute ? <BackAppBarWidget title={p.title} testID="detail-app-bar" /> : null}
      {state === 'loading' ? null : (
        <ListPlaceholder state={state} message={p.error} onRetry={p.onRetry}>
          {p.byRoute ? (
            <ScrollView>
              <View style={styles.rule} />
              {p.header}
              {p.children}
            </ScrollView>
          ) : (
            <View>
              <View style={styles.rule} />
              {p.children}
            </View>
          )}
        </ListPlaceholder>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.panel },
  fill: { flex: 1 },
  rule: { height: 0.7, backgroundColor: Colors.panel },
  card: { margin: w(8), borderRadius: w(8), backgroundColor: Colors.white, padding: w(12) },
  top: { flexDirection: 'row', gap: w(8), alignItems: 'center' },
  meta: { fontSize: 12, color: Colors.sectionTitle },
  teams: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: w(8) },
  side: { width: w(150), alignItems: 'center', gap: w(4) },
  teamName: { fontSize: 15, color: Colors.text },
  rank: { fontSize: 12, color: Colors.secondary },
  score: { fontSize: 16, fontWeight: '600' },
});
