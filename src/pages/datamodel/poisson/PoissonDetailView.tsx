/*
 * Loads one match's Poisson record and draws it as two cards, the forecast and the grid of scores
 * with their chances. The match id comes from the prop or the route, and it forms part of the
 * logic's tag as well as the effect's dependencies. The load starts after the first render; the
 * frame gets the loaded and error states from the logic, and a retry repeats the same call.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { uniqueTag } from '@core/registry';
import { useRouteParams } from '@core/routes/pageRoute';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { useLogic } from '@core/useLogic';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { gridLines, type PoissonDetailModel } from './models';
import { PoissonForecastWidget } from './PoissonForecastWidget';
import { PoissonLogic } from './PoissonLogic';
import { DetailFrame, type HeaderMatch, MatchHeaderCard } from '../common/DetailFrame';

/** The match as the shared header card reads it: the Poisson record names its goals without "all". */
export function headerOf(d: PoissonDetailModel): HeaderMatch {
  // The spread copies the record's own fields and the two added keys repeat its goals, so a
  // `home_score` of "2" also reads as `home_all_score` "2". The record itself is not changed.
  return { ...d, home_all_score: d.home_score, away_all_score: d.away_score };
}

/** Every score the server sends, four to a line; an entry without its elements shows "-". */
function ScoreGrid({ guesses }: { guesses: readonly string[][] }) {
  // In each entry element 0 is the score and element 1 its chance. Only a missing element turns
  // into "-"; an empty text stays empty.
  return (
    <View testID="poisson-grid">
      {gridLines(guesses).map((line, i) => (
        <View key={i} style={styles.gridLine} testID={`poisson-grid-line-${i}`}>
          {line.map((g, k) => (
            <View key={k} style={styles.gridCell}>
              <PlainTextWidget text={g[0] ?? '-'} style={styles.gridScore} />
              <PlainTextWidget text={g[1] ?? '-'} style={styles.gridChance} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** One match's Poisson forecast: by route with app bar and header, or embedded in the match page with neither. */
const PoissonDetailView = observer(function PoissonDetailView({ id: given = '' }: { id?: string }) {
  const routeId = useRouteParams('/poissonDetailView').id;
  // `||` is needed here because the prop defaults to an empty text, which `??` would keep instead
  // of taking the route's id.
  const matchId = given || routeId;
  const logic = useLogic(() => new PoissonLogic(), { tag: () => `${uniqueTag()}${matchId}` });
  // Embedded pages may stand outside a safe-area provider: no inset then.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Runs again when the id or the logic changes, so an embedded page given another match loads
  // that one.
  useEffect(() => {
    void logic.loadDetail(matchId);
  }, [logic, matchId]);
  logic.watch();
  const d = logic.detail;
  // The stored language "3" gets goal labels of 13; any other value, or none, gets 14.
  const goalLabelSize = SpUtil.getString(SpKeys.LANG) === '3' ? 13 : 14;
  // The second card drops its top margin, so the gap between the cards is 8 and not 16. Its bottom
  // margin is the safe-area inset, 0 without a provider.
  return (
    <DetailFrame
      byRoute={given === ''}
      title="泊松预测详情"
      loaded={logic.hasLoaded}
      error={logic.detailError}
      onRetry={() => void logic.loadDetail(matchId)}
      header={<MatchHeaderCard match={headerOf(d)} matchId={matchId} look={{ scoreColour: 'status', sides: 'alike' }} />}
      testID="poisson-detail"
    >
      <View style={styles.card}>
        <TextWidget text="泊松预测分布" style={styles.title} />
        <PoissonForecastWidget scores={d.bi_fen} goals={d.jin_qiu_shu} goalLabelSize={goalLabelSize} />
      </View>
      <View style={[styles.card, { marginTop: 0, marginBottom: bottomInset }]}>
        <TextWidget text="泊松预测比分概率" style={styles.title} />
        <ScoreGrid guesses={d.score_guess} />
      </View>
    </DetailFrame>
  );
});

export default PoissonDetailView;

/**
 * A full grid line is four cells of 85, 340 in all; a shorter last line stays at the left.
 */
const styles = StyleSheet.create({
  card: { margin: w(8), padding: w(8), borderRadius: w(8), backgroundColor: Colors.white, gap: w(8) },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  gridLine: { flexDirection: 'row' },
  gridCell: { width: w(85), height: w(54), alignItems: 'center', justifyContent: 'center', borderBottomWidth: 0.7, borderBottomColor: Colors.panel },
  gridScore: { fontSize: 14, fontWeight: '600', color: Colors.sectionTitle },
  gridChance: { fontSize: 12, color: Colors.secondary },
});
