/*
 * Shows the odds histories of one match and market in two scrolling panes: bookmakers on the left,
 * the chosen bookmaker's rows on the right. The route parameters feed loadDetail on the logic
 * object, which holds the histories, the selected bookmaker and any error text. The page keeps no
 * state of its own: it derives the failed, empty or two-pane body from that object on each render.
 * Taps and retries go back through the same loadDetail call, and the observer wrapper redraws the
 * page when the values it read change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRouteParams } from '@core/routes/pageRoute';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { ColorUtil, Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { valueLabels } from './oddsColumns';
import { OddsLogic } from './OddsLogic';
import type { OddsHistoryRowModel } from './oddsModels';

/**
 * Shared by the header, the bookmaker tiles and the history rows, so a tile and a row at the same
 * position line up. It is unscaled; w() is applied where it is used.
 */
const ROW_HEIGHT = 48;
const HEADER = TextStyleUtil.textStyle(12, { weight: 600, color: Colors.secondary });
const VALUE = TextStyleUtil.textStyle(14);
/**
 * Column widths before scaling: three values, then the time. Together they take 270, beside the 90
 * of the bookmaker column. Cells looks widths up by index, so a fifth text would need a fifth
 * entry here.
 */
const WIDTHS = [60, 60, 60, 90];

function Cells({ texts, colors, style, testID }: { texts: string[]; colors?: (string | undefined)[]; style: typeof VALUE; testID: string }) {
  return (
    <View testID={testID} style={[styles.cells, { height: w(ROW_HEIGHT) }]}>
      {texts.map((text, i) => (
        <View key={i} style={[styles.cell, { width: w(WIDTHS[i]) }]}>
          <PlainTextWidget testID={`${testID}-${i}`} text={text} style={colors?.[i] ? { ...style, color: colors[i] } : style} textAlign="center" />
        </View>
      ))}
    </View>
  );
}

/**
 * The order must match the texts passed to Cells: home, draw, away, time. The time has no
 * movement, so it gets the fixed secondary colour.
 */
function rowColors(row: OddsHistoryRowModel): (string | undefined)[] {
  const of = (text: string) => ColorUtil.fromHex(text, 1, Colors.secondary);
  return [of(row.win_color), of(row.equal_color), of(row.lose_color), Colors.secondary];
}

/**
 * Route "/scoreIndexDetailPage?type&matchId&companyId": for one match and
 * market, every bookmaker's change history. One request brings them all; a tap
 * on a bookmaker only switches the rows shown. Without a match or a market
 * nothing is asked for.
 */
function ScoreIndexDetailPage() {
  const { type, matchId, companyId } = useRouteParams('/scoreIndexDetailPage');
  // Named by what it shows: a second page of the same odds makes its own controller, which the
  // registry leaves unlisted, so closing either never removes the other's.
  const logic = useLogic(() => new OddsLogic(), { tag: `${matchId}_${type}_${companyId}` });
  // Runs after the first render and again when a parameter or the controller changes. The promise
  // is dropped because the outcome is read from the logic's fields.
  useEffect(() => {
    void logic.loadDetail(matchId, type, companyId);
  }, [logic, matchId, type, companyId]);
  logic.watch();
  const labels = valueLabels(type);
  // Stays undefined until the histories arrive, or when the selected id is not among them. The
  // right pane then has no rows; it does not fall back to the first bookmaker.
  const selected = logic.details.find((d) => d.company_id === logic.selectedCompanyId);
  const missing = matchId === '' || type === '';
  // Before the first answer there is neither a loaded flag nor an error, so a page with both
  // parameters is neither failed nor empty and draws two blank panes.
  const failed = !logic.detailLoaded && logic.detailError !== '';
  const empty = missing || (logic.detailLoaded && logic.details.length === 0);

  let body;
  if (failed) {
    // Retries with the logic's current selection rather than the route's bookmaker, so the
    // selection survives the retry.
    body = <ListPlaceholder testID="odds-detail" state="failed" message={logic.detailError} onRetry={() => void logic.loadDetail(matchId, type, logic.selectedCompanyId)} />;
  } else if (empty) {
    body = <ListPlaceholder testID="odds-detail" state="empty" emptyText="暂无数据" />;
  } else {
    body = (
      <View style={styles.split}>
        <ScrollView testID="odds-detail-companies" style={[styles.companies, { width: w(90) }]}>
          {logic.details.map((d, i) => {
            // Ids may repeat in the list, which is why the key below adds the index. With a
            // repeated id both tiles look selected, and the rows come from the first match.
            const on = d.company_id === logic.selectedCompanyId;
            return (
              <Pressable
                key={`${d.company_id}-${i}`}
                testID={`odds-detail-company-${i}`}
                accessibilityRole="tab"
                aria-selected={on}
                onPress={() => void logic.loadDetail(matchId, type, d.company_id)}
                style={[styles.company, { height: w(ROW_HEIGHT), paddingHorizontal: w(4), backgroundColor: on ? Colors.white : Colors.panel }]}
              >
                <PlainTextWidget
                  text={d.company_name}
                  style={TextStyleUtil.textStyle(14, { weight: 700, color: on ? Colors.accent : Colors.sectionTitle })}
                  textAlign="center"
                  maxLines={2}
                  overflow="ellipsis"
                />
              </Pressable>
            );
          })}
        </ScrollView>
        <ScrollView testID="odds-detail-rows" style={styles.fill}>
          {(selected?.rows ?? []).map((row, i) => (
            <Cells
              key={i}
              testID={`odds-detail-row-${i}`}
              texts={[row.home_winner, row.draw, row.away_winner, row.match_time]}
              colors={rowColors(row)}
              style={VALUE}
            />
          ))}
        </ScrollView>
      </View>
    );
  }

  // The header sits outside the body, so the column titles stay in place while the rows scroll and
  // also above the failed and empty placeholders. Its first cell is 90 wide to match the bookmaker
  // pane.
  return (
    <View testID="ScoreIndexDetailPage" style={styles.root}>
      <BackAppBarWidget title="赔率详情" testID="odds-detail-app-bar" />
      <View style={styles.band} />
      <View style={[styles.header, { height: w(ROW_HEIGHT) }]}>
        <View style={[styles.cell, { width: w(90) }]}>
          <TextWidget text="公司" style={HEADER} />
        </View>
        <Cells testID="odds-detail-header" texts={[...labels, '更新时间' as const].map((t) => tr(t))} style={HEADER} />
      </View>
      {body}
    </View>
  );
}

export default observer(ScoreIndexDetailPage);

/**
 * A ScrollView grows by default; flexGrow 0 on the bookmaker pane keeps it at its set width and
 * leaves the remaining space to the rows.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  band: { height: 8, backgroundColor: Colors.panel },
  header: { flexDirection: 'row', borderBottomWidth: 0.7, borderBottomColor: Colors.stripe },
  cells: { flexDirection: 'row', borderBottomWidth: 0.7, borderBottomColor: Colors.stripe },
  cell: { alignItems: 'center', justifyContent: 'center' },
  split: { flex: 1, flexDirection: 'row' },
  companies: { flexGrow: 0, backgroundColor: Colors.stripe },
  company: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
