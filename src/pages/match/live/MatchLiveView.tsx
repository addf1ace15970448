import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { registry, uniqueTag } from '@core/registry';
import { EmptyImageWidget } from '@widgets/lists/EmptyViewWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import type { ScoreDetailLogic } from '../ScoreDetailLogic';
import { IncidentIconWidget } from './IncidentIconWidget';
import { LEGEND_ITEMS } from './incidentTypes';
import { LIVE_TAG_PREFIX, MatchLiveLogic } from './MatchLiveLogic';
import { RingRow, ShotsBlock, TeamNamesRow } from './MatchLiveStats';
import { MatchLiveTimeline } from './MatchLiveTimeline';
import { MatchTrendSection } from './MatchTrendChart';

/** One legend entry: the icon at 16 × 16, then its label. */
export function LegendItem({ icon, label, testID }: { icon: string; label: string; testID?: string }) {
  return (
    <View testID={testID} style={[styles.legendItem, { width: w(117), height: w(28) }]}>
      <IncidentIconWidget name={icon} size={16} />
      <View style={{ width: w(4) }} />
      <TextWidget text={label} style={TextStyleUtil.textStyle(12, { color: Colors.sectionTitle })} />
    </View>
  );
}

/** What every event icon means; the same for every match. */
function Legend() {
  return (
    <View testID="live-legend" style={[styles.legend, { width: w(375), height: h(164), marginTop: w(40) }]}>
      <View style={[styles.legendBlock, { width: w(351) }]}>
        {LEGEND_ITEMS.map((item, i) => (
          <LegendItem key={item.label} testID={`live-legend-item-${i}`} icon={item.icon} label={item.label} />
        ))}
      </View>
    </View>
  );
}

function LiveEmptyView() {
  return (
    <View testID="live-empty" style={styles.empty}>
      <View style={{ height: 44 }} />
      <EmptyImageWidget name="empt_nulldata@2x.png" />
      <View style={{ height: 16 }} />
      <TextWidget text="暂无数据" style={TextStyleUtil.textStyle(14, { color: Colors.secondary })} />
    </View>
  );
}

function LiveBody({ live, page }: { live: MatchLiveLogic; page: ScoreDetailLogic }) {
  const info = page.matchInfo;
  const hasTrend = live.firstHalfTrend.length > 0 || live.secondHalfTrend.length > 0;
  return (
    <ScrollView testID="live-list" style={styles.list} contentContainerStyle={styles.listContent}>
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
    </ScrollView>
  );
}

/**
 * The live status tab: technical statistics, attack momentum, the events
 * timeline and the icon legend. It loads once into a controller of its own
 * (registered under "LIVE_" and the opening's time) and reads the teams and
 * the half-time score from the page's controller. No refresh: the tab shows
 * the match as it stood when the tab opened.
 */
function MatchLiveView({ matchId, logic: pageLogic }: { matchId: string; logic: ScoreDetailLogic }) {
  const [{ live, tag }] = useState(() => ({ live: new MatchLiveLogic(), tag: LIVE_TAG_PREFIX + uniqueTag() }));
  const started = useRef(false);

  useEffect(() => {
    // Registered here rather than while rendering, so a discarded render leaves nothing behind.
    registry.put(live, { tag });
    if (!started.current) {
      started.current = true;
      void live.loadMatchLive(matchId);
    }
    return () => {
      registry.delete(MatchLiveLogic, { tag });
    };
  }, [live, tag, matchId]);

  live.watch();
  pageLogic.watch();
  return (
    <View testID="MatchLiveView" style={styles.root}>
      {live.incidents.length === 0 ? <LiveEmptyView /> : <LiveBody live={live} page={pageLogic} />}
    </View>
  );
}

export default observer(MatchLiveView);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  empty: { flex: 1, alignItems: 'center', backgroundColor: Colors.white },
  list: { flex: 1, backgroundColor: Colors.white },
  listContent: { paddingBottom: 16 },
  stats: { backgroundColor: Colors.white, paddingBottom: 8 },
  band: { height: 8, backgroundColor: argb('#FFF0F3F6') },
  legend: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  legendBlock: { flexDirection: 'row', flexWrap: 'wrap' },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
});
