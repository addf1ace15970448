/*
 * Draws standings in two layouts: one league table split into zones, and a series of group tables.
 * In the league layout the zone belongs to a section of rows, so the wash and the tag are settled
 * once per section. In the group layout each row carries its own zone, and a tag appears wherever
 * the zone differs from the row before. Both layouts share the cells, the tag and the wash, and a
 * tap on a row opens its team.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type TextKey, translatedOrAsSent } from '@i18n/translate';
import { CompetitionColors } from '@widgets/competition/competitionPalette';
import { type Color, Colors, ColorUtil } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import type { ConferenceTableModel, StandingRowModel, StandingTableModel } from './models';
import { openTeamOfRow, RoundLogo } from './standingsParts';

const v = (t: string | null) => t ?? '';
/**
 * Line height is written as a ratio to the font size, 16 over 12 here and 18 over 13 below. A
 * change of font size needs the same change in the divisor.
 */
const TITLE = TextStyleUtil.textStyle(12, { color: Colors.secondary, height: 16 / 12 });
const CELL = TextStyleUtil.textStyle(13, { color: Colors.sectionTitle, height: 18 / 13 });
const PLAIN = TextStyleUtil.textStyle(14);

/** A row's wash: its zone colour at 40 %, white outside every zone. */
function zoneWash(color: string): string {
  // A colour that cannot be parsed falls back to white, so a bad value costs the row its tint but
  // not its content.
  return ColorUtil.fromHex(color.toUpperCase(), 0.4, Colors.white) ?? Colors.white;
}

/**
 * The tag floats over the top of its row and lets touches through, so a tap on it still opens the
 * team underneath. A missing or unreadable colour makes the background transparent, and the name
 * is shown regardless.
 */
function ZoneTag({ name, color, minWidth, radius, ink, testID }: { name: string; color: string; minWidth?: number; radius: number; ink: Color; testID: string }) {
  return (
    <View pointerEvents="none" style={styles.tagLayer}>
      <View
        testID={testID}
        style={[
          styles.tag,
          { minWidth: minWidth ? w(minWidth) : undefined, borderBottomLeftRadius: w(radius), borderBottomRightRadius: w(radius) },
          { backgroundColor: color ? (ColorUtil.fromHex(color) ?? Colors.transparent) : Colors.transparent },
        ]}
      >
        <PlainTextWidget text={name} style={TextStyleUtil.textStyle(10, { color: ink })} />
      </View>
    </View>
  );
}

/**
 * The first column is 48 plus margins of 12 and 4, which makes 64, the same as 52 + 12 in the
 * header. The other columns repeat the header's widths and pads, so a change to one must be made
 * in both.
 */
const LeagueRow = memo(function LeagueRow({ row, wash, testID }: { row: StandingRowModel; wash: string; testID: string }) {
  return (
    <Pressable testID={testID} onPress={() => openTeamOfRow(row)} style={[styles.leagueRow, { backgroundColor: wash }]}>
      <View style={[styles.centre, { width: w(48), marginLeft: w(12), marginRight: w(4) }]}>
        <PlainTextWidget text={v(row.position)} style={CELL} />
      </View>
      <View style={[styles.line, { width: w(116) }]}>
        <RoundLogo url={row.team_logo} size={20} />
        <View style={{ width: w(4) }} />
        <PlainTextWidget text={row.team_name} maxLines={1} overflow="ellipsis" style={{ ...CELL, flexShrink: 1 }} />
      </View>
      <Cell width={36} pad={4} text={v(row.total)} />
      <Cell width={64} text={`${v(row.won)}/${v(row.draw)}/${v(row.loss)}`} />
      <Cell width={44} pad={4} text={`${v(row.goals)}/${v(row.goals_against)}`} />
      <Cell width={36} text={v(row.points)} />
    </Pressable>
  );
});

/**
 * The pad is added on both sides, outside the width: a cell of 36 with a pad of 4 takes up 44 of
 * the row.
 */
function Cell({ width, pad = 0, text, style = CELL }: { width: number; pad?: number; text: string; style?: typeof CELL }) {
  return (
    <View style={[styles.centre, { width: w(width), marginHorizontal: w(pad) }]}>
      <TextWidget text={null} span={text} style={style} />
    </View>
  );
}

/** The league table: a header, then each zone's rows in its wash with the zone's tag over the first. */
export function LeagueTable({ tables }: { tables: StandingTableModel[] }) {
  // Without sections the header is left out too, so no column titles stand over nothing.
  if (tables.length === 0) return null;
  // Counts rows across all sections during one render, because the row index inside a section
  // starts again at 0. After a section of four rows, the next section begins with league-row-4.
  let index = 0;
  return (
    <View testID="league-table" style={{ marginTop: w(8) }}>
      <View style={styles.leagueHeader}>
        <View style={[styles.centre, { width: w(52), marginLeft: w(12) }]}>
          <TextWidget text="排名" style={TITLE} />
        </View>
        <View style={{ width: w(116) }}>
          <TextWidget text="球队" style={TITLE} />
        </View>
        <HeaderCell width={36} pad={4} title="场次" />
        <HeaderCell width={64} title="胜/平/负" />
        <HeaderCell width={44} pad={4} title="得/失" />
        <HeaderCell width={36} title="积分" />
      </View>
      {tables.map((section, s) => {
        // All rows of a section get this one wash. A section without a colour is plain white and
        // skips the parsing.
        const wash = section.promotion.color ? zoneWash(section.promotion.color) : Colors.white;
        return (
          <View key={s} testID={`league-section-${s}`}>
            {section.rows.map((row, i) => {
              // The number is copied before the counter moves on, so the key and the test id of a
              // row agree.
              const n = index++;
              return (
                <View key={n}>
                  <LeagueRow row={row} wash={wash} testID={`league-row-${n}`} />
                  {i === 0 ? <ZoneTag name={translatedOrAsSent(section.promotion.name_zh)} color={section.promotion.color} radius={8} ink={Colors.text} testID={`league-zone-${s}`} /> : null}
                </View>
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Takes a text key, whereas Cell takes finished text and passes it as span. Width and pad work the
 * same in both, which keeps titles over their figures.
 */
function HeaderCell({ width, pad = 0, title }: { width: number; pad?: number; title: TextKey }) {
  return (
    <View style={[styles.centre, { width: w(width), marginHorizontal: w(pad) }]}>
      <TextWidget text={title} style={TITLE} />
    </View>
  );
}

/**
 * The group tables: a title bar each, rows in their own zone's wash, and a
 * tag over the first row of each run of one zone.
 */
export function GroupTables({ tables }: { tables: ConferenceTableModel[] }) {
  if (tables.length === 0) return null;
  return (
    <View testID="group-tables" style={{ backgroundColor: Colors.white }}>
      {tables.map((table, t) => {
        // Declared inside the loop so that each group starts afresh. Otherwise a group opening
        // with the zone that ended the group before would lose its first tag.
        let previous = '';
        return (
          <View key={t} testID={`group-table-${t}`}>
            <View style={styles.groupTitle}>
              <View style={styles.mark} />
              <View style={{ width: w(144), marginLeft: w(12) }}>
                <PlainTextWidget text={table.conference} maxLines={1} style={TextStyleUtil.textStyle(13, { weight: 600, color: CompetitionColors.groupTitle })} />
              </View>
              <View style={styles.flex} />
              <HeaderCell width={36} title="场次" />
              <HeaderCell width={76} title="胜/平/负" />
              <View style={[styles.centre, { width: w(50) }]}>
                <TextWidget text="得/失" maxLines={1} overflow="ellipsis" style={TITLE} />
              </View>
              <HeaderCell width={36} title="积分" />
            </View>
            {table.rows.map((row, i) => {
              const zone = row.promotion.name_zh;
              // The comparison must come before the update on the next line. For rows in zones A,
              // A, B, A the tags land on the first, third and fourth rows, so a zone that returns
              // later is tagged again.
              const tagged = zone !== previous;
              previous = zone;
              // The wash comes from the row's own zone. The tag follows the row inside the same
              // wrapper, so it is painted on top and positioned against that row.
              return (
                <View key={i}>
                  <Pressable testID={`group-row-${t}-${i}`} onPress={() => openTeamOfRow(row)} style={[styles.groupRow, { backgroundColor: zoneWash(row.promotion.color) }]}>
                    <Cell width={40} text={v(row.position)} style={PLAIN} />
                    <View style={[styles.line, { width: w(128) }]}>
                      <RoundLogo url={row.team_logo} size={20} />
                      <View style={{ width: w(4) }} />
                      <PlainTextWidget text={row.team_name} maxLines={1} overflow="ellipsis" style={{ ...CELL, flexShrink: 1 }} />
                    </View>
                    <View style={styles.flex} />
                    <Cell width={36} text={v(row.total)} style={PLAIN} />
                    <Cell width={76} text={`${v(row.won)}/${v(row.draw)}/${v(row.loss)}`} style={PLAIN} />
                    <Cell width={52} text={`${v(row.goals)}/${v(row.goals_against)}`} style={PLAIN} />
                    <Cell width={36} text={v(row.points)} style={PLAIN} />
                  </Pressable>
                  {tagged ? <ZoneTag name={zone} color={row.promotion.color} minWidth={84} radius={4} ink={CompetitionColors.zoneTagInk} testID={`group-zone-${t}-${i}`} /> : null}
                </View>
              );
            })}
            <View style={{ height: w(4), backgroundColor: CompetitionColors.chip }} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The tag layer spans the full width of its wrapper and centres the tag, which covers the top 18
 * of a row 52 or 50 high. Title bar and group row share a right padding of 12 and a flexible gap,
 * which pushes their figures to the same right edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  leagueHeader: { flexDirection: 'row', alignItems: 'center', height: w(32), backgroundColor: Colors.stripe },
  leagueRow: { flexDirection: 'row', alignItems: 'center', height: w(52), borderBottomWidth: 0.7, borderBottomColor: Colors.panel },
  tagLayer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  tag: { height: w(18), paddingHorizontal: w(8), alignItems: 'center', justifyContent: 'center' },
  groupTitle: { flexDirection: 'row', alignItems: 'center', height: w(30), paddingRight: w(12) },
  mark: { width: w(3), height: w(16), backgroundColor: Colors.accent, borderTopRightRadius: w(4), borderBottomRightRadius: w(4) },
  groupRow: { flexDirection: 'row', alignItems: 'center', height: w(50), paddingRight: w(12) },
});
