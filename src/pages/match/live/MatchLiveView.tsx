import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { uniqueTag } from '@core/registry';
import { useLogicHandle } from '@core/useLogic';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { Colors } from '@widgets/primitives/ColorUtil';

import type { ScoreDetailLogic } from '../ScoreDetailLogic';
import { Legend } from './MatchLiveLegend';
import { LIVE_TAG_PREFIX, MatchLiveLogic } from './MatchLiveLogic';
import { RingRow, ShotsBlock, TeamNamesRow } from './MatchLiveStats';
import { MatchLiveTimeline } from './MatchLiveTimeline';
import { MatchTrendSection } from './MatchTrendChart';

function LiveBody({ live, page }: { live: MatchLiveLogic; page: ScoreDetailLogic }) {
  const info = page.matchInfo;
  const hasTrend = live.firstHalfTrend.length > 0 || live.secondHalfTrend.length > 0;
  return (
    // Shrink-wrapped: the match page's tab scrolls it, so its scroll carries the header away first.
    <View testID="live-list" style={[styles.list, styles.listContent]}>
      <View testID="live-stats" style={[styles.stats, hasTrend && { paddingTop: 12 }]}>
        {hasTrend ? (
          <MatchTrendSection
            first={live.firstHalfTrend}
            second={live.secondHalfTrend}
            incidents={live.incidents}
            homeLogo={info.homeTeam.logo}
            awayLogo={info.awayTeam.logo}
          />
        ) : null}
        <TeamNamesRow homeName={info.homeTeam.shortName} awayName={info.awayTeam.shortName} />
        <RingRow homeStats={live.homeStats} awayStats={live.awayStats} />
        <ShotsBlock homeStats={live.homeStats} awayStats={live.awayStats} />
      </View>
      <View style={styles.band} />
      <MatchLiveTimeline incidents={live.incidents} homeHalfScore={info.homeHalfScore} awayHalfScore={info.awayHalfScore} />
      <Legend />
    </View>
  );
}

/**
 * The live status tab: technical statistics, attack momentum, the events
 * timeline and the icon legend. It loads once into a controller of its own
 * (registered under "LIVE_" and the opening's time) and reads the teams and
 * the half-time score from the page's controller. No refresh: the tab shows
 * the match as it stood when the tab opened; a failed load shows its text and
 * a retry.
 */
function MatchLiveView({ matchId, logic: pageLogic }: { matchId: string; logic: ScoreDetailLogic }) {
  const { logic: live } = useLogicHandle(() => MatchLiveLogic.forOpening(matchId), { tag: () => LIVE_TAG_PREFIX + uniqueTag() });

  useEffect(() => {
    void live.loadMatchLive(matchId);
  }, [live, matchId]);

  const failed = live.phase === 'failed';
  const state = failed ? 'failed' : live.incidents.length === 0 ? 'empty' : 'ready';
  return (
    <View testID="MatchLiveView" style={styles.root}>
      <ListPlaceholder testID="live" state={state} message={live.loadError} emptyText="暂无数据" onRetry={() => void live.loadMatchLive(matchId)}>
        <LiveBody live={live} page={pageLogic} />
      </ListPlaceholder>
    </View>
  );
}

export default observer(MatchLiveView);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, backgroundColor: Colors.white },
  listContent: { paddingBottom: 16 },
  stats: { backgroundColor: Colors.white, paddingBottom: 8 },
  band: { height: 8, backgroundColor: Colors.panel },
});
