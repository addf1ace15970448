/*
 * Shows one line per club in two halves: a fixed left one with rank, logo and name, and a right
 * one whose figures scroll sideways. Both halves are drawn from the same list of row maps in the
 * same order, and nothing but equal header and row heights keeps a club's two parts on one line.
 * The column definitions give the headers, the keys looked up in each map and the way a cell is
 * written. A tap on the left part opens the club's page.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { textOr } from '@core/models/decode';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';

import {
  DISTRIBUTION_CELL_WIDTH,
  DISTRIBUTION_FIXED_WIDTH,
  DISTRIBUTION_HEADER_HEIGHT,
  DISTRIBUTION_ROW_HEIGHT,
  DISTRIBUTION_SCROLL_WIDTH,
  distributionCellText,
  type DistributionColumn,
  distributionHeight,
  distributionInnerWidth,
  type DistributionRow,
} from './distributionColumns';
import { Colors } from '../primitives/ColorUtil';
import { NetworkImageWidget } from '../primitives/NetworkImageWidget';
import { w } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '../primitives/TextWidget';


/**
 * Row values have no known type, so each one is turned into text before use; a numeric team id
 * such as 89 ends up as "89" in the route.
 */
const text = (v: unknown) => textOr(v, '');

/** Opens a club's page; pushed even when a club page is on top. */
export function openTeam(teamId: string, logo: string, name: string): void {
  // The values go through buildRoute because names can hold characters with a meaning in a query:
  // "Birch & Co" is written as Birch%20%26%20Co. The result of the call is dropped, so callers do
  // not wait for the page.
  void Nav.open(buildRoute('/teamDetailView', { id: teamId, logo, name }));
}

/**
 * The rank is handed in and not read from the row's data; it serves as both the number shown and
 * the end of the test id. The line's height has to match that of the value rows in the other half.
 */
function TeamRow({ rank, json }: { rank: number; json: Record<string, unknown> }) {
  const name = text(json.name);
  const logo = text(json.logo);
  return (
    <Pressable testID={`distribution-team-${rank}`} onPress={() => openTeam(text(json.team_id), logo, name)} style={[styles.line, { height: w(DISTRIBUTION_ROW_HEIGHT) }]}>
      <View style={[styles.centered, { width: w(30), height: w(48) }]}>
        <TextWidget text={null} span={String(rank)} style={TextStyleUtil.textStyle(14)} />
      </View>
      <View style={[styles.centered, { width: w(28), height: w(28) }]}>
        <NetworkImageWidget url={logo} width={w(24)} height={w(24)} fit="contain" />
      </View>
      <View style={[styles.flex, { height: w(40), marginLeft: w(8), justifyContent: 'center' }]}>
        <TextWidget text={null} span={name} maxLines={1} overflow="ellipsis" style={TextStyleUtil.textStyle(14)} />
      </View>
    </Pressable>
  );
}

/**
 * A per-team table of the competition statistics cards: rank, logo and name
 * stay in place on the left while the figures scroll sideways on the right.
 * Rows show in the order given; the rank is only the position in that list.
 */
export function ResultDistributionTable({ columns, rows, testID }: { columns: DistributionColumn[]; rows: DistributionRow[]; testID?: string }) {
  // Each row is converted once per render and both halves read the result, so index i means the
  // same club left and right.
  const maps = rows.map((r) => r.toJson());
  // The outer height is worked out from the number of rows, so the table takes its full height and
  // has no vertical scrolling of its own.
  const height = w(distributionHeight(rows.length));
  // Width of the whole scrolling content, which depends on the number of columns; the window it
  // scrolls in has a fixed width.
  const inner = w(distributionInnerWidth(columns.length));
  // Every column gets an equal part of the inner width, and header and value cells share this
  // number so that they line up. The lower bound of 1 avoids dividing by zero when there are no
  // columns.
  const cellWidth = inner / Math.max(columns.length, 1);
  return (
    <View testID={testID ?? 'distribution-table'} style={[styles.line, { height }]}>
      <View style={[styles.white, { width: w(DISTRIBUTION_FIXED_WIDTH) }]}>
        <View style={[styles.line, styles.band, { height: w(DISTRIBUTION_HEADER_HEIGHT) }]}>
          <View style={[styles.centered, { width: w(40) }]}>
            <TextWidget text={null} span="#" style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} />
          </View>
          <View style={{ width: w(108) }}>
            <TextWidget text="球队" style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} />
          </View>
        </View>
        {maps.map((json, i) => (
          <TeamRow key={i} rank={i + 1} json={json} />
        ))}
      </View>
      <ScrollView horizontal testID="distribution-values" showsHorizontalScrollIndicator={false} style={{ width: w(DISTRIBUTION_SCROLL_WIDTH) }}>
        <View style={{ width: inner }}>
          <View style={[styles.line, styles.band]}>
            {columns.map((c) => (
              <View key={c.key} style={[styles.centered, { width: cellWidth, minWidth: w(DISTRIBUTION_CELL_WIDTH), height: w(DISTRIBUTION_HEADER_HEIGHT) }]}>
                {typeof c.th === 'string' ? (
                  <TextWidget text={c.th} softWrap={false} style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} />
                ) : (
                  <PlainTextWidget text={c.th.shown} softWrap={false} style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} />
                )}
              </View>
            ))}
          </View>
          {maps.map((json, i) => (
            <View key={i} style={[styles.line, styles.white]}>
              {columns.map((c) => (
                <View key={c.key} style={[styles.centered, { width: cellWidth, height: w(DISTRIBUTION_ROW_HEIGHT) }]}>
                  <TextWidget testID={`distribution-cell-${i + 1}-${c.key}`} text={null} span={distributionCellText(json[c.key], c)} style={TextStyleUtil.textStyle(14)} />
                </View>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Holds the parts that do not depend on the data; sizes scaled with w are set where they are used.
 * The band style is shared by the two header halves, so they look like one strip.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  band: { backgroundColor: Colors.panel, alignItems: 'center' },
  white: { backgroundColor: Colors.white },
  centered: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
});
