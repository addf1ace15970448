/*
 * Draws one distribution card for a tab index: the played count, the share figures and the
 * per-team table. A fixed list of specs supplies what differs between cards, namely title, columns
 * and a function that turns a table into bars or rings. The card picks its spec by index, waits
 * until the controller has loaded, then takes the table for the current scope from it. Headline
 * and figures read the table's total, while the rows below come from its list, so a scope change
 * moves all three together.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type TextKey, tr } from '@i18n/translate';
import { CompetitionColors } from '@widgets/competition/competitionPalette';
import { type DistributionColumn, halfFullColumns, oddEvenColumns, totalGoalsColumns, winDrawLossColumns } from '@widgets/competition/distributionColumns';
import { type FigureLabel, PercentBarWidget, PercentRingWidget } from '@widgets/competition/PercentFigures';
import { ResultDistributionTable } from '@widgets/competition/ResultDistributionTable';
import { type Color, Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import type { BoardStatisticsLogic } from './BoardStatisticsLogic';
import type { DistributionTableModel } from './models';

type Figures = (table: DistributionTableModel, goalsWord: string) => React.ReactNode;

/**
 * Each entry holds the share key, the label and the colour. The colour follows the key's first
 * letter, so the nine bars form three groups of three. The order is also the drawing order: 'ps'
 * is fourth and gets the test id stat-bar-0-3.
 */
const HALF_FULL_BARS: [string, TextKey, Color][] = [
  ['ss', '胜胜', CompetitionColors.barWin],
  ['sp', '胜平', CompetitionColors.barWin],
  ['sf', '胜负', CompetitionColors.barWin],
  ['ps', '平胜', CompetitionColors.barDraw],
  ['pp', '平平', CompetitionColors.barDraw],
  ['pf', '平负', CompetitionColors.barDraw],
  ['fs', '负胜', CompetitionColors.barLoss],
  ['fp', '负平', CompetitionColors.barLoss],
  ['ff', '负负', CompetitionColors.barLoss],
];

/**
 * The position is the goal count and the length sets the number of bars: 0 to 2 share the first
 * colour, 3 to 5 the second, 6 and 7 the third.
 */
const GOAL_COLORS = [CompetitionColors.barWin, CompetitionColors.barWin, CompetitionColors.barWin, CompetitionColors.barDraw, CompetitionColors.barDraw, CompetitionColors.barDraw, CompetitionColors.barLoss, CompetitionColors.barLoss];

/**
 * Indexes serve as keys because the specs build their items in a fixed order and number. The row
 * aligns its children at the bottom, so bars of different heights stand on one line.
 */
function Bars({ items, tab }: { items: { value: string; color: Color; label: FigureLabel }[]; tab: number }) {
  return (
    <View style={styles.bars}>
      {items.map((item, i) => (
        <PercentBarWidget key={i} value={item.value} color={item.color} label={item.label} testID={`stat-bar-${tab}-${i}`} />
      ))}
    </View>
  );
}

function Rings({ items, radius, tab }: { items: { value: string; color: Color; label: FigureLabel }[]; radius: number; tab: number }) {
  return (
    <View style={styles.rings}>
      {items.map((item, i) => (
        <PercentRingWidget key={i} value={item.value} color={item.color} label={item.label} radius={radius} testID={`stat-ring-${tab}-${i}`} />
      ))}
    </View>
  );
}

interface CardSpec {
  title: TextKey;
  /**
   * A function, so the columns are built when a card is made and not while the module loads.
   */
  columns: (goalsWord: string) => DistributionColumn[];
  figures: Figures;
}

/** The four cards in tab order: half/full and total goals as bars, odd/even and win/draw/loss as rings. */
const CARDS: CardSpec[] = [
  {
    title: '球队半全场',
    columns: () => halfFullColumns(),
    figures: (t) => <Bars tab={0} items={HALF_FULL_BARS.map(([key, label, color]) => ({ value: t.total.share(key), color, label }))} />,
  },
  {
    title: '总进球数',
    columns: () => totalGoalsColumns(),
    // The index supplies both key and label: n = 3 reads 'q3' and shows "3" plus the goals word,
    // while n = 7 reads 'q7' and shows "7+". The label is composed here, so it is passed as
    // `shown` text instead of a translation key.
    figures: (t, goals) => (
      <Bars tab={1} items={GOAL_COLORS.map((color, n) => ({ value: t.total.share(`q${n}`), color, label: { shown: `${n === 7 ? '7+' : n}${goals}` } }))} />
    ),
  },
  {
    title: '单双统计',
    columns: () => oddEvenColumns(),
    figures: (t) => (
      <Rings
        tab={2}
        radius={56}
        items={[
          { value: t.total.share('danshu'), color: CompetitionColors.ringWin, label: '单数-1' },
          { value: t.total.share('shuangshu'), color: CompetitionColors.ringLoss, label: '双数-1' },
        ]}
      />
    ),
  },
  {
    title: '胜平负统计',
    columns: () => winDrawLossColumns(),
    // Three rings share the row here, with a smaller radius than the 56 of the two-ring card.
    figures: (t) => (
      <Rings
        tab={3}
        radius={48}
        items={[
          { value: t.total.share('sheng'), color: CompetitionColors.ringWin, label: '胜-2' },
          { value: t.total.share('ping'), color: CompetitionColors.ringDraw, label: '平-2' },
          { value: t.total.share('fu'), color: CompetitionColors.ringLoss, label: '负-2' },
        ]}
      />
    ),
  },
];

/** One distribution card: headline with the played count, the figures, and the per-team table. */
export const DistributionCard = observer(function DistributionCard({ logic, tab }: { logic: BoardStatisticsLogic; tab: number }) {
  // The index must be 0…3, since any other finds no spec and the column setup below would throw.
  const spec = CARDS[tab];
  // The word for goals and the column list are taken once, when the card is made.
  const [goalsWord] = useState(() => tr('球'));
  // The columns belong to the tab given at mount. A card handed another tab later would keep its
  // old columns under new figures, so each tab needs its own instance.
  const [columns] = useState(() => spec.columns(goalsWord));
  // This return must stay below the useState calls, because React needs the same hooks on each
  // render. A failed first load also sets `loaded`, so the card then shows the controller's
  // initial empty tables.
  if (!logic.loaded) return <View testID={`stat-card-${tab}`} />;
  // shownTable reads all four table fields before it picks one, so a scope change on one tab
  // redraws the other loaded cards too.
  const table = logic.shownTable(tab);
  return (
    <View testID={`stat-card-${tab}`}>
      <View style={styles.headline}>
        <TextWidget text="赛果分布" style={TextStyleUtil.textStyle(16, { weight: 600 })} />
        <TextWidget testID={`stat-played-${tab}`} text={null} span={tr('已赛@total场').replace('@total', String(table.total.yscc))} style={TextStyleUtil.textStyle(14, { color: Colors.secondary })} />
      </View>
      <View style={styles.figures}>{spec.figures(table, goalsWord)}</View>
      <View style={styles.tableTitle}>
        <TextWidget text={spec.title} style={TextStyleUtil.textStyle(16, { weight: 600 })} />
      </View>
      <ResultDistributionTable columns={columns} rows={table.list} testID={`stat-table-${tab}`} />
    </View>
  );
});

const styles = StyleSheet.create({
  headline: { width: w(375), height: w(40), paddingHorizontal: w(16), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: Colors.white },
  figures: { width: w(375), padding: w(16), backgroundColor: Colors.white },
  bars: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  rings: { flexDirection: 'row', justifyContent: 'space-around' },
  tableTitle: { width: w(375), height: w(40), marginTop: w(8), paddingHorizontal: w(16), justifyContent: 'center', backgroundColor: Colors.white },
});
