/*
 * Draws the half-time/full-time block from two logic objects: the tab's own, which holds the
 * counts and the filter, and the page's, which supplies team logos and names. Each render takes
 * the marks from shownHalfFullFilter and the lines from halfFullTableRows, and hands every line to
 * TableLine, so header and body share one set of column widths. A tap changes nothing here; it
 * goes through chooseHalfFullFilter, and the block redraws once the logic has changed.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@i18n/translate';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import type { ScoreDetailLogic } from '../ScoreDetailLogic';
import { chooseHalfFullFilter, shownHalfFullFilter, toggledFlag } from './analysisLoad';
import { HALF_FULL_COLUMN_WIDTHS } from './dataGeometry';
import { CheckboxIcon } from './DataIcons';
import { HALF_FULL_HEADER, HALF_FULL_LABELS, halfFullTableRows } from './dataTabRules';

/**
 * Background of the even lines, counted from 1 as in the test ids: index 1 is half-full-row-2 and
 * gets the stripe, index 0 is half-full-row-1 and stays white.
 */
const STRIPE = Colors.stripe;
const CELL_TEXT = TextStyleUtil.textStyle(13, { color: Colors.sectionTitle });
const HEADER_TEXT = TextStyleUtil.textStyle(13, { color: Colors.secondary });
/**
 * Each number serves as the chip's key, part of its test id, its caption and the count handed to
 * the filter, so a new entry here adds a working chip.
 */
const COUNTS = [10, 20] as const;

/** Padding of a column: 16 from the screen edges for the outer two, 8 on the left of the others. */
function columnPad(i: number): { paddingLeft: number; paddingRight: number } {
  // React Native counts padding inside a set width, so these paddings narrow the text area and
  // leave the column edges where they are. With five widths, for example, last would be 4: index 0
  // gets 16 on the left, 1 to 3 get 8 on the left, and 4 gets 16 on the right.
  const last = HALF_FULL_COLUMN_WIDTHS.length - 1;
  if (i === 0) return { paddingLeft: w(16), paddingRight: 0 };
  if (i === last) return { paddingLeft: 0, paddingRight: w(16) };
  return { paddingLeft: w(8), paddingRight: 0 };
}

/** One line of the table; its words come translated (the screen assembles them), its figures as they stand. */
function TableLine({ cells, height, background, style, testID }: {
  /**
   * Cells are matched to HALF_FULL_COLUMN_WIDTHS by index, so a line must not have more cells than
   * there are widths.
   */
  cells: readonly string[];
  height: number;
  background?: string;
  style: typeof CELL_TEXT;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.line, { height: w(height) }, background ? { backgroundColor: background } : null]}>
      {cells.map((cell, i) => (
        <View key={i} style={[styles.cell, { width: w(HALF_FULL_COLUMN_WIDTHS[i]) }, columnPad(i)]}>
          <PlainTextWidget text={cell} textAlign="center" style={style} />
        </View>
      ))}
    </View>
  );
}

/**
 * Two of these share one row, and the 48% cap on each leaves at least 4% of the inner width
 * between them; a longer name is cut with an ellipsis.
 */
function TeamHead({ logo, name, testID }: { logo: string; name: string; testID: string }) {
  return (
    <View testID={testID} style={styles.teamHead}>
      <NetworkImageWidget url={logo} width={w(24)} height={w(24)} fit="contain" />
      <View style={{ width: w(8) }} />
      <TextWidget text={null} span={name} maxLines={1} overflow="ellipsis" style={TextStyleUtil.textStyle(14)} />
    </View>
  );
}

/**
 * "半全场胜负": the count chips, the two restriction boxes, both teams and the
 * mirrored table (home on the left, away on the right). Marks show the filter
 * of the counts on screen; a tap shows its choice when its answer is in.
 */
export const HalfFullSection = observer(function HalfFullSection({ logic, pageLogic }: { logic: ScoreDetailLogic; pageLogic: ScoreDetailLogic }) {
  // mobx-react-lite tracks what is read while the component renders, so this call belongs in the
  // render body, not in a handler or effect.
  logic.watch('STATS');
  // Marks are drawn from this filter, while the two boxes toggle the flag the logic holds at the
  // moment of the tap. Flags are 1 or 2, both truthy, hence the comparisons with 1 below.
  const shown = shownHalfFullFilter(logic);
  const match = pageLogic.matchInfo;
  const rows = halfFullTableRows(logic.halfFullResult, HALF_FULL_LABELS.map((l) => tr(l)));
  // Each tap passes just the field it changes, such as { count: 20 }.
  const choose = (next: Parameters<typeof chooseHalfFullFilter>[2]) => void chooseHalfFullFilter(logic, pageLogic, next);
  return (
    <View testID="half-full-section" style={styles.block}>
      <View style={[styles.titleRow, { height: w(28), paddingHorizontal: w(16) }]}>
        <TextWidget text="半全场胜负" style={TextStyleUtil.textStyle(14, { weight: 600, color: Colors.sectionTitle })} />
        <View style={[styles.chips, { gap: w(8) }]}>
          {COUNTS.map((count) => {
            // With a shown count of 10, chip 10 is accented and its label's test id ends in "-on",
            // while chip 20 ends in "-off".
            const on = count === shown.count;
            return (
              <Pressable
                key={count}
                testID={`half-full-count-${count}`}
                accessibilityState={{ selected: on }}
                onPress={() => choose({ count })}
                style={[styles.chip, { width: w(51), height: w(24), borderRadius: w(12), backgroundColor: on ? Colors.accent : Colors.panel }]}
              >
                <PlainTextWidget testID={`half-full-count-${count}-${on ? 'on' : 'off'}`} text={`${count}${tr('场')}`} style={TextStyleUtil.textStyle(12, { color: on ? Colors.white : Colors.sectionTitle })} />
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={[styles.filterRow, { height: w(28), paddingLeft: w(16), gap: w(16) }]}>
        {(
          [
            ['same-team', '同主客', shown.sameTeam, () => choose({ sameTeam: toggledFlag(logic.halfFullSameTeam) })],
            ['same-competition', '同赛事', shown.sameCompetition, () => choose({ sameCompetition: toggledFlag(logic.halfFullSameCompetition) })],
          ] as const
        ).map(([id, label, flag, onPress]) => (
          <Pressable key={id} testID={`half-full-${id}`} accessibilityState={{ checked: flag === 1 }} onPress={onPress} style={[styles.filterItem, { gap: w(4) }]}>
            <CheckboxIcon checked={flag === 1} testID={`half-full-${id}-${flag === 1 ? 'on' : 'off'}`} />
            <TextWidget text={label} style={TextStyleUtil.textStyle(14, { color: Colors.sectionTitle })} />
          </Pressable>
        ))}
      </View>
      <View style={[styles.titleRow, { height: w(24), paddingHorizontal: w(16) }]}>
        <TeamHead testID="half-full-home" logo={match.homeTeam.logo} name={match.homeTeam.shortName} />
        <TeamHead testID="half-full-away" logo={match.awayTeam.logo} name={match.awayTeam.shortName} />
      </View>
      <View style={{ height: w(8) }} />
      <TableLine testID="half-full-header" cells={HALF_FULL_HEADER.map((c) => tr(c))} height={34} background={Colors.panel} style={HEADER_TEXT} />
      {rows.map((cells, i) => (
        <TableLine
          key={i}
          testID={`half-full-row-${i + 1}`}
          cells={cells}
          height={42}
          background={(i + 1) % 2 === 0 ? STRIPE : Colors.white}
          style={CELL_TEXT}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row' },
  chip: { alignItems: 'center', justifyContent: 'center' },
  filterRow: { flexDirection: 'row', alignItems: 'center' },
  filterItem: { flexDirection: 'row', alignItems: 'center' },
  teamHead: { flexDirection: 'row', alignItems: 'center', maxWidth: '48%' },
  line: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
