/*
 * Shows how the odds of one match moved for one play type: opening against current odds, the
 * single change entries, and the table of odds rows. The view settles match and play type from its
 * props or the route, then an IndexLogic tagged with both fetches the detail. That controller's
 * `hasLoaded`, `detailError` and `detail` decide what is drawn: nothing, an error with retry, an
 * empty notice, or the cards. Scrolling to the bottom asks the same controller for another page,
 * which replaces `detail` with one holding more rows. A `line` flag derived from the play type
 * reaches the row components and changes how they treat the middle column.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import { uniqueTag } from '@core/registry';
import { useRouteParams } from '@core/routes/pageRoute';
import { useLogic } from '@core/useLogic';
import { translatedOrAsSent } from '@i18n/translate';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { DataModelPalette as P } from '@widgets/datamodel/dataModelColors';
import { oddsChangeColor } from '@widgets/datamodel/matchStatus';
import { EmptyViewWidget } from '@widgets/lists/EmptyViewWidget';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { type Color, Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { directionColor, directionIcon, flageDirection, changeCaption } from './changeIndex';
import { IndexLogic } from './IndexLogic';
import type { IndexChangeItemModel, IndexDetailModel, IndexOddsRowModel } from './models';
import { MatchHeaderCard } from '../common/DetailFrame';
import { at } from '../common/records';

export interface IndexDetailViewProps {
  /** The match and play type, when the match page embeds the view; both empty when the route opens it. */
  id?: string;
  /**
   * Read when `id` is given; with an empty `id` the route's type is used even if this one is set.
   */
  type?: string;
  /**
   * Handed straight to the ScrollView; left undefined, the list scrolls as a ScrollView does by
   * default.
   */
  scrollEnabled?: boolean;
}

/** A value with its direction; a missing value is an empty cell. */
function Valued({ value, flage, icon }: { value: string; flage: number; icon: boolean }) {
  // One direction feeds both colour and arrow, so the two cannot disagree. With `icon` false the
  // direction is ignored and the neutral colour is used; an empty value gets no arrow either.
  const d = flageDirection(flage);
  return (
    <View style={styles.valued}>
      <PlainTextWidget text={value} style={{ ...styles.changeValue, color: icon ? directionColor(d) : P.same }} />
      {icon && value !== '' ? <AssetImageWidget src={directionIcon(d, 16)} width={16} height={16} /> : null}
    </View>
  );
}

/**
 * One change entry with its three values and a caption. With `line` set, the middle value is the
 * line itself, so it loses arrow and direction colour and gains brackets: "2.5" is drawn as
 * "(2.5)", while an empty value stays empty rather than becoming "()".
 */
const ChangeRow = observer(function ChangeRow({ item, line }: { item: IndexChangeItemModel; line: boolean }) {
  // A `values` list shorter than three still yields three cells: a missing entry becomes an empty
  // value with flage 0.
  const v = (i: number) => item.values[i] ?? { value: '', flage: 0 };
  const middle = v(1);
  return (
    <View style={styles.change} testID="index-change">
      <PlainTextWidget text={translatedOrAsSent(item.change_type_name)} style={styles.changeTitle} />
      <View style={styles.changeBox}>
        <View style={styles.changeLine}>
          <Valued value={v(0).value} flage={v(0).flage} icon />
          {line ? <Valued value={middle.value === '' ? '' : `(${middle.value})`} flage={0} icon={false} /> : <Valued value={middle.value} flage={middle.flage} icon />}
          <Valued value={v(2).value} flage={v(2).flage} icon />
        </View>
        <PlainTextWidget text={changeCaption(item.odds_change_name.position_name, item.odds_change_name.value)} style={styles.caption} />
      </View>
    </View>
  );
});

/** "初赔" and "即赔": the line (types 2 and 3) bracketed in accent blue; the current values coloured against the opening ones. */
function CompareLine({ detail, line }: { detail: IndexDetailModel; line: boolean }) {
  // Row 0 holds the opening odds and row 1 the current ones. A missing row becomes an empty list,
  // whose length of 0 makes `colorAt` return the neutral colour for its cells.
  const open = detail.compare_odds[0] ?? [];
  const now = detail.compare_odds[1] ?? [];
  // The passed colour is ignored for the middle cell when `line` is set. With a row of "0.90",
  // "2.5", "0.95" the cells read 0.90, (2.5), 0.95, and the bracketed one is accent blue in both
  // halves.
  const cell = (row: readonly string[], i: number, color: Color) => {
    const value = at(row, i);
    if (i === 1 && line) return <PlainTextWidget key={i} text={value === '' ? '' : `(${value})`} style={{ ...styles.compareValue, color: Colors.accent }} />;
    return <PlainTextWidget key={i} text={value} style={{ ...styles.compareValue, color: color }} />;
  };
  // A value without its opening one (a short row) stays grey.
  const colorAt = (i: number) => (i < open.length && i < now.length ? oddsChangeColor(at(open, i), at(now, i)) : P.same);
  return (
    <View style={styles.compare} testID="index-compare">
      <View style={styles.compareHalf}>
        <TextWidget text="初赔" style={styles.compareLabel} />
        {[0, 1, 2].map((i) => cell(open, i, P.same))}
      </View>
      <View style={styles.compareHalf}>
        <TextWidget text="即赔" style={styles.compareLabel} />
        {[0, 1, 2].map((i) => cell(now, i, colorAt(i)))}
      </View>
    </View>
  );
}

/**
 * Colours each figure by its change from `next`, the entry that follows it in `odds_list`, so the
 * earlier value in the comparison is the one drawn below. The last row is given itself as `next`,
 * and is compared with a real neighbour once a further page puts a row beneath it. With `line` set
 * the middle column stays neutral, as it holds the line and not odds.
 */
function OddsRow({ row, next, line }: { row: IndexOddsRowModel; next: IndexOddsRowModel; line: boolean }) {
  return (
    <View style={styles.oddsRow} testID="index-odds-row">
      <PlainTextWidget text={row.home_winner} style={{ ...styles.oddsCell, color: oddsChangeColor(next.home_winner, row.home_winner) }} />
      <PlainTextWidget text={row.draw} style={{ ...styles.oddsCell, color: line ? P.same : oddsChangeColor(next.draw, row.draw) }} />
      <PlainTextWidget text={row.away_winner} style={{ ...styles.oddsCell, color: oddsChangeColor(next.away_winner, row.away_winner) }} />
      <PlainTextWidget text={row.update_time} style={{ ...styles.oddsCell, flex: 1.4, color: P.same }} />
    </View>
  );
}

/**
 * How one match's odds of one play type moved: by route with app bar and header card, embedded in
 * the match page with neither. Reaching the end of the page asks for the next rows of the table.
 */
const IndexDetailView = observer(function IndexDetailView({ id = '', type = '', scrollEnabled }: IndexDetailViewProps) {
  // Called even when the view is embedded, because hooks must run in the same order on every
  // render; the result is used only if `id` is empty.
  const route = useRouteParams('/indexDetailView');
  const byRoute = id === '';
  const matchId = byRoute ? route.id : id;
  // An empty type becomes '0' here, so the tag, the first request and the later pages all work
  // with the same value.
  const playType = (byRoute ? route.type : type) || '0';
  const logic = useLogic(() => new IndexLogic(), { tag: () => `${uniqueTag()}${matchId}_${playType}` });
  logic.watch();
  // Asks again when the match or play type changes. Nothing awaits the promise: loadDetail writes
  // either the detail or the error text into the controller, and drops an answer that arrives
  // after closing.
  useEffect(() => {
    void logic.loadDetail(matchId, playType);
  }, [logic, matchId, playType]);

  const d = logic.detail;
  // Every type other than '1' counts as a line type, including the fallback '0'. It also switches
  // the middle heading of the table from 平 to 指数.
  const line = playType !== '1';
  // The end counts as reached within one unit of the bottom, since offsets can be fractional: with
  // content 2000 high and a viewport of 600, an offset of 1399 is enough. Several events may
  // arrive there; loadMoreChanges returns at once while a page is under way or after the table has
  // ended.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) void logic.loadMoreChanges(matchId, playType);
  };
  // Nothing is drawn until the first answer. An error then takes precedence over the content,
  // whereas a failed later page leaves `detailError` untouched and so keeps the table on screen.
  const state = !logic.hasLoaded ? 'loading' : logic.detailError ? 'failed' : 'ready';

  // An empty `odds_list` shows the empty notice even when comparison or change entries exist. Row
  // keys add the index to the id, so a repeated id among the loaded pages does not produce a
  // duplicate key.
  return (
    <View style={[styles.page, byRoute ? styles.fill : null]} testID="index-detail">
      {byRoute ? <BackAppBarWidget title="变动详情" testID="detail-app-bar" /> : null}
      {state === 'loading' ? null : (
        <ListPlaceholder state={state} message={logic.detailError} onRetry={() => void logic.loadDetail(matchId, playType)}>
          {d.odds_list.length === 0 ? (
            <View style={styles.empty} testID="index-detail-empty">
              <EmptyViewWidget message="暂无数据" picture={Icons.emptNulldata} />
            </View>
          ) : (
            <ScrollView onScroll={onScroll} scrollEventThrottle={100} scrollEnabled={scrollEnabled} testID="index-detail-scroll">
              {byRoute ? <MatchHeaderCard match={d} matchId={matchId} look={{ scoreColour: 'status', sides: 'alike' }} /> : null}
              <View style={styles.card}>
                <TextWidget text="变动数据" style={styles.title} />
                {d.compare_odds.length > 0 ? <CompareLine detail={d} line={line} /> : null}
                {d.odds_change_list.map((item, i) => (
                  <ChangeRow key={i} item={item} line={line} />
                ))}
              </View>
              <View style={[styles.card, styles.last]}>
                <TextWidget text="指数详情" style={styles.title} />
                <View style={styles.band}>
                  {(['主胜', line ? '指数' : '平', '客胜'] as const).map((h) => (
                    <TextWidget key={h} text={h} style={styles.bandText} />
                  ))}
                  <TextWidget text="更新时间" style={{ ...styles.bandText, flex: 1.4 }} />
                </View>
                {d.odds_list.map((row, i) => (
                  <OddsRow key={`${row.id}_${i}`} row={row} next={d.odds_list[i + 1] ?? row} line={line} />
                ))}
              </View>
            </ScrollView>
          )}
        </ListPlaceholder>
      )}
    </View>
  );
});

export default IndexDetailView;

/**
 * The time column's flex of 1.4 is set inline in both the heading band and OddsRow; the two must
 * change together or the headings no longer stand over their columns.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.panel },
  fill: { flex: 1 },
  empty: { backgroundColor: Colors.white, paddingVertical: w(40), flex: 1 },
  card: { marginHorizontal: w(8), marginTop: w(8), borderRadius: w(8), backgroundColor: Colors.white, padding: w(12) },
  last: { marginBottom: w(80) },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.text, marginBottom: w(8) },
  compare: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: w(8) },
  compareHalf: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  compareLabel: { fontSize: 12, color: Colors.secondary },
  compareValue: { fontSize: 13 },
  change: { marginTop: w(8) },
  changeTitle: { fontSize: 12, color: Colors.secondary, marginBottom: w(4) },
  changeBox: { backgroundColor: Colors.stripe, borderRadius: w(4), padding: w(8), alignItems: 'center', gap: w(4) },
  changeLine: { flexDirection: 'row', justifyContent: 'center', gap: w(16) },
  valued: { flexDirection: 'row', alignItems: 'center', gap: w(2) },
  changeValue: { fontSize: 14, fontWeight: 'bold' },
  caption: { fontSize: 12, color: Colors.sectionTitle },
  band: { flexDirection: 'row', height: w(32), alignItems: 'center', backgroundColor: Colors.stripe, borderRadius: w(4) },
  bandText: { flex: 1, textAlign: 'center', fontSize: 12, color: Colors.secondary },
  oddsRow: { flexDirection: 'row', height: w(36), alignItems: 'center' },
  oddsCell: { flex: 1, textAlign: 'center', fontSize: 13 },
});
