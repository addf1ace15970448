/*
 * Builds the four market pages from one component, `MarketPage`, which `pageOf` binds to an entry
 * of `MARKETS`. Each page creates its own `OddsLogic`, starts the load in an effect and then
 * redraws from what the controller holds: the rings and summaries become the list's header, the
 * bookmakers its rows. The 1X2 market and the line markets differ only in the statistics block;
 * both blocks draw their counts with `OutcomeCard`. A ring's segments and the counts beside it
 * reach the card separately, in different orders, so both must come from the same summary.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { type TextKey, tr } from '@i18n/translate';
import { ProportionRingWidget } from '@widgets/charts/ProportionRingWidget';
import type { ChartItemModel } from '@widgets/charts/ringGeometry';
import { PagedList } from '@widgets/lists/PagedList';
import { OddsColors } from '@widgets/odds/oddsPalette';
import type { Picture } from '@widgets/pictures/Picture';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { MARKETS, type MarketMember, valueLabels } from './oddsColumns';
import { COMPANY_ROW_HEIGHT, OddsCompanyRow } from './OddsCompanyRow';
import { OddsLogic, SegmentColor } from './OddsLogic';
import { decimalText, type OddsCompanyModel, type OddsSummaryModel, PlayType } from './oddsModels';
import { OddsPictures } from './oddsPictures';

const SECTION_TITLE = TextStyleUtil.textStyle(16, { weight: 600 });
const CARD_LABEL = TextStyleUtil.textStyle(14, { weight: 600, color: Colors.sectionTitle });
const COUNT = TextStyleUtil.textStyle(13, { color: Colors.secondary });
const TABLE_HEAD = TextStyleUtil.textStyle(14, { color: Colors.secondary });
const TABLE_CELL = TextStyleUtil.textStyle(14);
const COLUMN_LABEL = TextStyleUtil.textStyle(12, { color: OddsColors.columnLabel });

/** With nothing counted the ring still stands, as an even grey track (its shares would be 0 ÷ 0). */
const EMPTY_RING: ChartItemModel[] = [{ name: '', color: SegmentColor.same, number: 1, percentage: 1 }];

/**
 * `some` is false for an empty array as well as for three zeros, so both give the grey track.
 * Counts of 3, 0 and 0 are drawn as they are.
 */
function ringItems(items: ChartItemModel[]): ChartItemModel[] {
  return items.some((it) => it.number > 0) ? items : EMPTY_RING;
}

/** A card's ring and counts: rise, unchanged, fall (the ring draws rise, fall, unchanged). */
function OutcomeCard({ label, items, rise, same, fall, testID }: { label: TextKey; items: ChartItemModel[]; rise: number; same: number; fall: number; testID: string }) {
  // The cell widths fill the 216 of the counts row exactly (76 + 76 + 64). The separators at 60
  // and 136 stand 16 before the cell ends at 76 and 152, so a changed width means moving them too.
  // They are absolute and take no room from the cells.
  const cells: [Picture, number, number][] = [
    [OddsPictures.scoreIconIncrease24, rise, 76],
    [OddsPictures.scoreIconUnchanged24, same, 76],
    [OddsPictures.scoreIconDecrease24, fall, 64],
  ];
  return (
    <View testID={testID} style={[styles.card, { height: w(68), marginHorizontal: w(16), paddingLeft: w(17), borderRadius: w(4) }]}>
      <ProportionRingWidget testID={`${testID}-ring`} segments={ringItems(items)} width={w(34)} height={w(34)} />
      <View style={{ marginLeft: w(18) }}>
        <TextWidget text={label} style={CARD_LABEL} />
        <View style={[styles.counts, { width: w(216), height: w(18), marginTop: w(4) }]}>
          {cells.map(([icon, count, width], i) => (
            <View key={i} style={[styles.countCell, { width: w(width) }]}>
              <AssetImageWidget src={icon} width={16} height={16} />
              <PlainTextWidget testID={`${testID}-count-${i}`} text={`x${count}`} style={{ ...COUNT, marginLeft: w(4) }} />
            </View>
          ))}
          {[60, 136].map((left) => (
            <View key={left} style={[styles.separator, { left: w(left), top: w(6), height: w(8) }]} />
          ))}
        </View>
      </View>
    </View>
  );
}

function SectionTitle({ text, top }: { text: TextKey; top: number }) {
  return <TextWidget text={text} style={{ ...SECTION_TITLE, marginTop: w(top), marginLeft: w(16) }} />;
}

/** The 1X2 statistics: three outcome cards, then the highest odds per outcome. */
function EuropeStatistics({ logic, summary }: { logic: OddsLogic; summary: OddsSummaryModel | null }) {
  // The summary may still be null; each count then reads as 0, the company as an empty text and
  // the highest odds as `decimalText(0)`.
  const s = summary;
  // `counts` runs rise, unchanged, fall, while the controller builds the ring as rise, fall,
  // unchanged. With `zsss` 5, `zsxj` 2 and `zsbb` 3 the card reads x5, x3, x2 and the ring draws
  // 5, 2, 3. Keep the two orders apart when adding a field.
  const outcomes: { label: TextKey; items: ChartItemModel[]; counts: (number | undefined)[]; company: string | undefined; max: number | undefined }[] = [
    { label: '主胜', items: logic.chartItems, counts: [s?.zsss, s?.zsbb, s?.zsxj], company: s?.home_company_name, max: s?.home_winner_max },
    { label: '平', items: logic.drawChartItems, counts: [s?.pss, s?.pbb, s?.pxj], company: s?.draw_company_name, max: s?.draw_max },
    { label: '客胜', items: logic.awayChartItems, counts: [s?.ksss, s?.ksbb, s?.ksxj], company: s?.away_company_name, max: s?.away_winner_max },
  ];
  return (
    <View testID="odds-statistics-3">
      <SectionTitle text="指数统计" top={12} />
      {outcomes.map((o, i) => (
        <View key={o.label} style={{ marginTop: w(i === 0 ? 16 : 8) }}>
          <OutcomeCard label={o.label} items={o.items} rise={o.counts[0] ?? 0} same={o.counts[1] ?? 0} fall={o.counts[2] ?? 0} testID={`odds-card-3-${i}`} />
        </View>
      ))}
      <View style={{ marginTop: w(16), marginHorizontal: w(16) }}>
        <View style={[styles.tableHead, { height: w(32), paddingLeft: w(8) }]}>
          <TextWidget text="最大指数" style={TABLE_HEAD} />
        </View>
        {outcomes.map((o, i) => (
          <View key={o.label} testID={`odds-max-${i}`} style={[styles.tableRow, { height: w(44), paddingHorizontal: w(8) }]}>
            <View style={{ width: w(112) }}>
              <TextWidget text={o.label} style={TABLE_CELL} />
            </View>
            <View style={{ width: w(165) }}>
              <PlainTextWidget testID={`odds-max-${i}-company`} text={o.company ?? ''} style={TABLE_CELL} maxLines={1} overflow="ellipsis" />
            </View>
            <View style={styles.end}>
              <PlainTextWidget testID={`odds-max-${i}-value`} text={decimalText(o.max ?? 0)} style={TABLE_CELL} />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/** A line market's statistics: one card for the market, then the highest-value bookmaker per line. */
function LineStatistics({ logic, member }: { logic: OddsLogic; member: MarketMember }) {
  const s = logic.changeSummary;
  // The headings must match the order in which the entries are laid out below: `draw` holds the
  // text for the "盘口" column, then come the bookmaker, `home_winner` and `away_winner`.
  // `priceLabels` therefore has to supply two labels, home side first.
  const head = (['盘口', '最高值公司', ...member.priceLabels] as const).map((k) => tr(k));
  const widths = [56, 135, 56, 56];
  // One function lays out both the heading and the entries, so their columns cannot drift apart.
  // From index 2 on, the prices, texts are aligned right.
  const row = (texts: string[], style: typeof TABLE_CELL, testID: string, height: number) => (
    <View testID={testID} style={[styles.tableRow, { height: w(height), paddingHorizontal: w(8) }]}>
      {texts.map((text, i) => (
        <View key={i} style={[{ width: w(widths[i]) }, i >= 2 ? styles.end : null, i === 1 ? { flex: 1 } : null]}>
          <PlainTextWidget text={text} style={style} maxLines={1} overflow="ellipsis" textAlign={i >= 2 ? 'right' : 'left'} />
        </View>
      ))}
    </View>
  );
  return (
    <View testID={`odds-statistics-${member.playType}`}>
      <SectionTitle text="指数统计" top={12} />
      <View style={{ marginTop: w(16) }}>
        <OutcomeCard label={member.title} items={logic.chartItems} rise={s?.rqss ?? 0} same={s?.rqbb ?? 0} fall={s?.rqxj ?? 0} testID={`odds-card-${member.playType}-0`} />
      </View>
      <View style={{ marginTop: w(16), marginHorizontal: w(16) }}>
        <View style={styles.tableHead}>{row(head, TABLE_HEAD, `odds-top-head-${member.playType}`, 32)}</View>
        {(s?.list ?? []).map((entry, i) =>
          row([entry.draw, entry.company_name, entry.home_winner, entry.away_winner], TABLE_CELL, `odds-top-${member.playType}-${i}`, 44),
        )}
      </View>
    </View>
  );
}

/** The band, title and column header above the bookmakers' rows. */
function CompanyHeader({ playType }: { playType: string }) {
  // The label columns are centred over the cells of `OddsCompanyRow`, though their widths differ.
  // Counted from the screen's left edge, the labels centre at 168, 238 and 308 and the row's cells
  // at 169, 238 and 308. Changing widths or gaps in one place calls for the same shift in the
  // other.
  const [a, b, c] = valueLabels(playType);
  return (
    <View testID={`odds-company-header-${playType}`}>
      <View style={[styles.band, { marginTop: w(16) }]} />
      <SectionTitle text="机构指数数据" top={16} />
      <View style={[styles.columnHead, { height: w(32), marginTop: w(8), paddingLeft: w(16) }]}>
        <View style={{ width: w(78) }}>
          <TextWidget text="公司" style={COLUMN_LABEL} />
        </View>
        <View style={{ width: w(42) }} />
        {[a, b, c].map((label, i) => (
          <View key={i} style={{ width: w(64), marginRight: i < 2 ? w(6) : 0, alignItems: 'center' }}>
            <TextWidget text={label} style={COLUMN_LABEL} textAlign="center" />
          </View>
        ))}
        <View style={{ width: w(32) }} />
      </View>
    </View>
  );
}

export interface MarketPageProps {
  matchId: string;
  /** False while the match page's header takes the scroll. */
  scrollEnabled?: boolean;
}

/**
 * One market of the odds tab: its index statistics and its bookmakers, loaded
 * once through the page's own controller (no pull gestures). A failed load
 * shows its reason with a retry, never "no data".
 */
const MarketPage = observer(function MarketPage({ matchId, member, scrollEnabled }: MarketPageProps & { member: MarketMember }) {
  // Each market page has its own controller because `chartItems` is one field that both kinds of
  // statistics write to; a shared instance would let one market's ring replace another's.
  const logic = useLogic(() => new OddsLogic(), { tag: () => `${member.tagPrefix}${matchId}_${uniqueTag()}` });
  // The effect runs after the first render, so that first pass has no statistics yet. It runs
  // again, with a new load, when the match or the market changes.
  useEffect(() => {
    logic.setMatch(matchId, member.playType);
  }, [logic, matchId, member.playType]);
  // This belongs in the render itself: MobX tracks what an `observer` component reads while
  // rendering, and not what an effect or a press handler reads.
  logic.watch();
  const companies = logic.items;
  // Filled rings are the sign that statistics have been stored. `segmentsOf` always returns three
  // segments, so a market whose counts are all zero still shows its block, with the grey ring.
  const hasStatistics = logic.chartItems.length > 0;
  // The two parts are decided separately: statistics can stand without bookmakers, and bookmakers
  // without statistics.
  const header = (
    <View>
      {hasStatistics ? member.playType === PlayType.europe ? <EuropeStatistics logic={logic} summary={logic.summary} /> : <LineStatistics logic={logic} member={member} /> : null}
      {companies.length > 0 ? <CompanyHeader playType={member.playType} /> : null}
    </View>
  );
  // A new function on each render is harmless to the rows, since `OddsCompanyRow` is memoised and
  // the texts passed here compare by value.
  const renderItem = ({ item, index }: { item: OddsCompanyModel; index: number }): ReactElement => (
    <OddsCompanyRow
      company={item}
      logic={logic}
      matchId={matchId}
      companyId={item.companyId}
      playType={member.playType}
      testID={`odds-company-${member.playType}-${index}`}
    />
  );
  // The index in the key keeps keys distinct if a `company_id` occurs twice. `itemHeight` has to
  // equal the height the row gives itself, hence the shared constant and the same `w` scaling.
  // With both pulls off, the load comes from the effect above or from a retry.
  return (
    <View testID={`odds-market-${member.playType}`} style={styles.page}>
      <PagedList
        logic={logic}
        testID={`odds-list-${member.playType}`}
        stateTestID={`odds-${member.playType}`}
        header={header}
        renderItem={renderItem}
        keyExtractor={(item, i) => `${item.company_id}-${i}`}
        itemHeight={w(COMPANY_ROW_HEIGHT)}
        enablePullDown={false}
        enablePullUp={false}
        bottomInset={w(20)}
        scrollEnabled={scrollEnabled}
      />
    </View>
  );
});

/**
 * Call this at module level only. Each call returns a new component type, and React unmounts a
 * page whose type changes, so a call during rendering would drop the page's state each time.
 */
function pageOf(index: number) {
  // The entry is picked by position, so the order of `MARKETS` decides which market each exported
  // page shows.
  const member = MARKETS[index];
  return function MarketOf(props: MarketPageProps) {
    return <MarketPage {...props} member={member} />;
  };
}

/** The 1X2 market page. */
export const OddsEuropeView = pageOf(0);
/** The Asian handicap market page. */
export const OddsAsiaView = pageOf(1);
/** The over/under market page. */
export const OddsOverUnderView = pageOf(2);
/** The corners market page. */
export const OddsCornerView = pageOf(3);

/**
 * These styles hold only fixed values; sizes that scale with the screen go through `w` where the
 * elements are built.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.stripe },
  counts: { flexDirection: 'row', alignItems: 'center' },
  countCell: { flexDirection: 'row', alignItems: 'center' },
  separator: { position: 'absolute', width: 1, backgroundColor: Colors.checkboxBorder },
  tableHead: { backgroundColor: Colors.stripe, justifyContent: 'center' },
  tableRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.7, borderBottomColor: Colors.panel },
  end: { flex: 1, alignItems: 'flex-end' },
  band: { height: 8, backgroundColor: Colors.panel },
  columnHead: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderBottomWidth: 0.7, borderBottomColor: Colors.panel },
});
