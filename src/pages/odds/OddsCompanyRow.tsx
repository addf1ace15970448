/*
 * Draws one bookmaker's line in a market list and, on a tap, its history sheet. The row asks the
 * `OddsLogic` it is given for the history, and the result goes straight into the sheet as a prop,
 * so the sheet has no link back to the controller and shows a fixed set of rows. Inside the sheet,
 * the heading and the history rows share `HistoryColumns`, which keeps their columns in line.
 * Colours arrive as texts and pass through `colorOf` before they are used.
 */
import { memo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@i18n/translate';
import { showAppBottomSheet } from '@widgets/overlays/BottomSheetUtil';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { type Color, Colors, ColorUtil } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { h, r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { valueLabels } from './oddsColumns';
import type { OddsLogic } from './OddsLogic';
import type { OddsCompanyModel, OddsDetailModel, OddsHistoryRowModel } from './oddsModels';
import { OddsPictures } from './oddsPictures';

/**
 * Exported because the market list gives its rows this same height as `itemHeight`. The row and
 * the list must both scale it with `w`, or the list would place rows by a height they do not have.
 */
export const COMPANY_ROW_HEIGHT = 60;
const SHEET_HEIGHT = 576;
const HISTORY_ROW_HEIGHT = 44;

/**
 * These text styles are built once and shared by all rows. Code that needs another colour spreads
 * the style into a new object, as the live value does with `VALUE`.
 */
const VALUE = TextStyleUtil.textStyle(14);
const LABEL_OPEN = TextStyleUtil.textStyle(10, { color: Colors.secondary });
const LABEL_LIVE = TextStyleUtil.textStyle(10.5, { color: Colors.secondary });
const HEADER = TextStyleUtil.textStyle(12, { color: Colors.secondary });
const TIME = TextStyleUtil.textStyle(14, { color: Colors.secondary });

/** A colour text of the controller as a colour; an empty or unreadable text gives the fallback. */
function colorOf(text: string, fallback: Color): Color {
  return ColorUtil.fromHex(text, 1, fallback) ?? fallback;
}

/**
 * The row is memoised on these props, compared by reference: a `company` changed in place would
 * not redraw, only a new object does. The history request sends `companyId`, not a field read from
 * `company`.
 */
export interface OddsCompanyRowProps {
  company: OddsCompanyModel;
  logic: OddsLogic;
  matchId: string;
  companyId: string;
  playType: string;
  testID: string;
}

/**
 * One bookmaker under "机构指数数据": its initial ("初") over its live ("即")
 * values, the live ones in their movement colours. A tap loads the
 * bookmaker's history afresh and opens it in a sheet; a failed load says why.
 */
export const OddsCompanyRow = memo(function OddsCompanyRow({ company, logic, matchId, companyId, playType, testID }: OddsCompanyRowProps) {
  // A ref changes at once and without a redraw. Held in state, the flag would still read false for
  // a second tap that lands before the next render.
  const busy = useRef(false);
  const open = async () => {
    // The overlay covers the screen meanwhile; a second tap must not open a second sheet.
    if (busy.current) return;
    busy.current = true;
    // The `finally` frees the row however the load ends, even by a throw; otherwise it would
    // ignore taps from then on.
    try {
      const fetched = await logic.loadCompanyDetail(matchId, playType, companyId);
      // The sheet's promise is not awaited, so `busy` guards only the load and does not wait for
      // the sheet to close.
      if (fetched.ok) void showHistorySheet(fetched.value, playType);
      else CommonUtil.showToast(fetched.message);
    } finally {
      busy.current = false;
    }
  };
  // Only the number 1 counts as having initial odds. With 0, a row whose start value is "2.10" and
  // live value "2.05" shows "-" over "2.05".
  const begun = company.hasBeginOdds === 1;
  const cell = (start: string, live: string, color: string, width: number, key: string, gap: { marginLeft?: number; marginRight?: number }) => (
    <View style={[styles.cell, { width: w(width) }, gap]}>
      <PlainTextWidget testID={`${testID}-start-${key}`} text={begun ? start : '-'} style={VALUE} />
      <PlainTextWidget testID={`${testID}-live-${key}`} text={live} style={{ ...VALUE, color: colorOf(color, Colors.text) }} />
    </View>
  );
  // The widths and gaps add up to 339 units (52 + 62 for the labels with their gap + 78 + 69 + 62
  // + 16), or 371 with both side margins. A wider cell has to take its room from another.
  return (
    <Pressable testID={testID} onPress={() => void open()} style={[styles.row, { height: w(COMPANY_ROW_HEIGHT), marginHorizontal: w(16) }]}>
      <View style={{ width: w(52) }}>
        <PlainTextWidget text={company.company_name} style={VALUE} maxLines={2} overflow="ellipsis" />
      </View>
      <View style={[styles.labels, { width: w(45), marginLeft: w(17) }]}>
        <TextWidget text="初" style={LABEL_OPEN} />
        <TextWidget text="即" style={LABEL_LIVE} />
      </View>
      {cell(company.start_win, company.win, company.win_color, 62, 'win', { marginLeft: w(8), marginRight: w(8) })}
      {cell(company.start_equal, company.equal, company.equal_color, 60, 'equal', { marginRight: w(9) })}
      {cell(company.start_lose, company.lose, company.lose_color, 62, 'lose', {})}
      <View style={{ width: w(16) }}>
        <AssetImageWidget src={OddsPictures.scoreIconRight24} width={16} height={16} />
      </View>
    </Pressable>
  );
});

/** The bookmaker's history in a sheet that only its close icon (or going back) closes. */
export function showHistorySheet(detail: OddsDetailModel, playType: string): Promise<unknown> {
  // `onClose` is wrapped so that the press event does not reach `close` as an argument.
  return showAppBottomSheet((close) => <HistorySheet detail={detail} playType={playType} onClose={() => close()} />, {
    height: h(SHEET_HEIGHT),
    topRadius: 16,
    dismissible: false,
    testID: 'odds-history-sheet',
  });
}

function HistorySheet({ detail, playType, onClose }: { detail: OddsDetailModel; playType: string; onClose: () => void }) {
  const labels = valueLabels(playType);
  // Half of the bottom inset is added to the list's end padding: an inset of 34 adds 17 to
  // `w(76)`, which lets the last row scroll further up from the bottom edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.sheet}>
      <View style={[styles.title, { height: w(48) }]}>
        <PlainTextWidget testID="odds-history-title" text={detail.company_name} style={TextStyleUtil.textStyle(16, { weight: 600 })} />
        <Pressable testID="odds-history-close" onPress={onClose} style={[styles.close, { top: w(12), right: w(12), padding: w(4) }]}>
          <AssetImageWidget src={Icons.iconCancel24} width={24} height={24} />
        </Pressable>
      </View>
      <HistoryColumns texts={[...labels, '更新时间' as const].map((t) => tr(t))} height={48} style={HEADER} testID="odds-history-header" line={styles.headerLine} />
      <ScrollView testID="odds-history-list" style={styles.fill} contentContainerStyle={{ paddingBottom: w(76) + insets.bottom / 2 }}>
        {detail.rows.map((row, i) => (
          <HistoryRow key={i} row={row} testID={`odds-history-row-${i}`} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The sheet's four columns: three values 66 wide (16 apart) and the time 96 wide. */
function HistoryColumns({ texts, colors, height, style, testID, line }: { texts: string[]; colors?: string[]; height: number; style: typeof HEADER; testID: string; line: typeof styles.headerLine }) {
  // The first three positions are values and the fourth is the time, so `texts` must keep that
  // order. The columns take 358 units: 16 of padding, three times 66 + 16, then 96. `colors` may
  // be left out or be shorter than `texts`; a position without a colour keeps `style`, which is
  // how the time stays in its own colour.
  return (
    <View testID={testID} style={[styles.columns, line, { height: w(height), paddingLeft: w(16) }]}>
      {texts.map((text, i) => (
        <View key={i} style={{ width: w(i < 3 ? 66 : 96), marginRight: i < 3 ? w(16) : 0, alignItems: 'center' }}>
          <PlainTextWidget testID={`${testID}-${i}`} text={text} style={colors?.[i] ? { ...style, color: colors[i] } : style} textAlign="center" />
        </View>
      ))}
    </View>
  );
}

function HistoryRow({ row, testID }: { row: OddsHistoryRowModel; testID: string }) {
  // The fallback here is the secondary colour, the same as the time's, whereas a live value in the
  // company row falls back to the normal text colour.
  const colors = [colorOf(row.win_color, Colors.secondary), colorOf(row.equal_color, Colors.secondary), colorOf(row.lose_color, Colors.secondary)];
  return (
    <HistoryColumns
      texts={[row.home_winner, row.draw, row.away_winner, row.match_time]}
      colors={colors}
      height={HISTORY_ROW_HEIGHT}
      style={TIME}
      testID={testID}
      line={styles.rowLine}
    />
  );
}

/**
 * `close` is positioned absolutely so that the icon takes no room and the bookmaker's name stays
 * centred over the full width. The corner radius of `sheet` repeats the `topRadius` given to the
 * bottom sheet.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderBottomWidth: 0.7, borderBottomColor: Colors.panel },
  labels: { alignSelf: 'stretch', justifyContent: 'space-evenly' },
  cell: { alignSelf: 'stretch', justifyContent: 'space-evenly', alignItems: 'center' },
  sheet: { flex: 1, backgroundColor: Colors.white, borderTopLeftRadius: r(16), borderTopRightRadius: r(16) },
  title: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute' },
  columns: { flexDirection: 'row', alignItems: 'center' },
  headerLine: { borderBottomWidth: 0.7, borderBottomColor: Colors.panel },
  rowLine: { borderBottomWidth: 1, borderBottomColor: Colors.stripe },
  fill: { flex: 1 },
});
