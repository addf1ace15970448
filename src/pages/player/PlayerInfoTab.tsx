/*
 * Draws a player's profile from the controller it is handed: the fact grid, pitch markers,
 * transfers and honours come from `logic.detail`, while the radar and the position help read the
 * controller's own `abilities`, `showsRadar` and `positions`. Small pure helpers turn the model
 * into texts, codes and counts, and row components draw them, some on the page and some inside a
 * sheet or dialog. Nothing here loads data or writes to the controller. Taps either open a longer
 * list over the page or leave for a team's page, and a sheet row does the closing itself before it
 * navigates.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { langCode } from '@i18n/languages';
import { type TextKey, tr } from '@i18n/translate';
import { PlayerRadarChart } from '@widgets/player/PlayerRadarChart';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { birthdayText, formatValue, shown } from './format';
import type { PlayerDetailModel, PlayerTransferModel } from './models';
import type { PlayerDetailLogic } from './PlayerDetailLogic';
import { PlayerPictures } from './playerPictures';
import { showListDialog, showListSheet } from './playerSheets';

/**
 * React Native reads a plain eight-digit hex colour as RRGGBBAA, so the literal goes through
 * `argb` and must not be handed to a style as it stands.
 */
const MARKER_GREEN = argb('#FF1E8E4A');

/** Pitch markers: the code and its offsets from the picture's edges (design points), drawn in this order. */
const MARKERS: { code: string; at: { left?: number; right?: number; top?: number; bottom?: number } }[] = [
  { code: 'GK', at: { left: 12, top: 88 } },
  { code: 'DL', at: { left: 56, top: 36 } },
  { code: 'DC', at: { left: 56, top: 88 } },
  { code: 'DR', at: { left: 56, bottom: 36 } },
  { code: 'DM', at: { left: 108, top: 88 } },
  { code: 'ML', at: { left: 160, top: 12 } },
  { code: 'MC', at: { left: 160, top: 88 } },
  { code: 'MR', at: { left: 160, bottom: 12 } },
  { code: 'AM', at: { right: 108, top: 88 } },
  { code: 'LW', at: { right: 84, top: 36 } },
  { code: 'RW', at: { right: 84, bottom: 36 } },
  { code: 'ST', at: { right: 56, top: 88 } },
];

/** The pitch codes `positionsText` contains, in the table's order. */
export function markedCodes(positionsText: string): string[] {
  // The test is a substring search, so the separators in the text do not matter, and neither does
  // its order: "ST,LW" gives ['LW', 'ST'] because the table is what gets filtered. Codes written
  // without a separator can match across their border, as "DMC" yields both DM and MC. An empty
  // result simply leaves the pitch without markers.
  return MARKERS.filter((m) => positionsText.includes(m.code)).map((m) => m.code);
}

/** The chips of an honour row: as many as the count says, no more than there are entries, never below none. */
export function chipCount(count: number, entries: number): number {
  // With 3 entries, a count of 5 gives 3, a count of 2 gives 2 and a count of -1 gives 0. The
  // floor matters because callers pass the result to `slice(0, n)`, where -1 would mean "all but
  // the last" and show 2 chips instead of none.
  return Math.max(0, Math.min(count, entries));
}

/**
 * Adds a unit to a formatted value, but leaves the dash for a missing value bare: "180" with "cm"
 * becomes "180cm", while "-" stays "-" and never turns into "-cm".
 */
const withUnit = (value: string, unit: string) => {
  const v = formatValue(value);
  return v === '-' ? '-' : `${v}${unit}`;
};

/** The seven facts, two to a row. */
export function factsOf(d: PlayerDetailModel): [TextKey, string][] {
  // The order here is the order on screen, so the seventh fact stands alone on the fourth row.
  // Each label serves as translation key, React key and part of the test id, so two facts must not
  // share one. Height and weight go through `withUnit`; the birthday is built from two fields by
  // its own formatter.
  return [
    ['年龄', formatValue(d.age)],
    ['出生日期', birthdayText(d.birthday, d.birthday_ymd)],
    ['身高', withUnit(d.height, 'cm')],
    ['体重', withUnit(d.weight, 'kg')],
    ['国家', formatValue(d.nationality)],
    ['位置', formatValue(d.position)],
    ['身价', formatValue(d.market_value)],
  ];
}

/**
 * Opens the page of the team the player came from; the destination team is not used.
 */
function openTransferTeam(t: PlayerTransferModel): void {
  // An id of 0 counts as no team, just as null does. The check also narrows the type, so the route
  // below gets a real number.
  if (t.from_team_id === null || t.from_team_id === 0) return;
  // Logo and name travel along in the route, with null turned into an empty string. `void` marks
  // the promise as deliberately not awaited.
  void Nav.open(buildRoute('/teamDetailView', { id: t.from_team_id, logo: t.from_team_logo ?? '', name: t.from_team_name ?? '' }));
}

/**
 * One row for two places: the page passes no `close`, the full sheet passes its own. Both number
 * their rows from 0, so the first three test ids occur in the page and in the sheet alike.
 */
function TransferRow({ t, index, close }: { t: PlayerTransferModel; index: number; close?: () => void }) {
  return (
    <Pressable
      testID={`player-transfer-${index}`}
      accessibilityRole="button"
      onPress={() => {
        // The sheet closes only when a team page will follow. This truthiness test has to agree
        // with the null and 0 check in `openTransferTeam`: with an id of 0 neither happens, and
        // the tap leaves the sheet as it was. Closing is asked for before the navigation starts.
        if (t.from_team_id && close) close();
        openTransferTeam(t);
      }}
      style={[styles.transfer, { paddingVertical: w(10), paddingHorizontal: w(16) }]}
    >
      <NetworkImageWidget url={t.from_team_logo ?? ''} width={w(32)} height={w(32)} />
      <View style={styles.grow}>
        <TextWidget testID={`player-transfer-${index}-club`} text={null} span={shown(t.from_team_name)} style={TextStyleUtil.textStyle(14, { weight: 600 })} maxLines={1} />
        <TextWidget testID={`player-transfer-${index}-time`} text={null} span={shown(t.transfer_time)} style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} maxLines={1} />
      </View>
      <TextWidget testID={`player-transfer-${index}-desc`} text={null} span={shown(t.transfer_desc)} style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} />
    </Pressable>
  );
}

/**
 * `onMore` decides two things together: without it the heading is disabled and has no arrow, so an
 * arrow is shown exactly where a tap does something.
 */
function Heading({ title, onMore, testID }: { title: TextKey; onMore?: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" disabled={!onMore} onPress={onMore} style={[styles.heading, { height: w(44), paddingHorizontal: w(16) }]}>
      <TextWidget text={title} style={TextStyleUtil.textStyle(16, { weight: 700 })} />
      {onMore ? <AssetImageWidget src={PlayerPictures.scoreIconRight16} width={16} height={16} /> : null}
    </Pressable>
  );
}

/**
 * The index is the key because texts may repeat, for instance two honours from one season; the
 * chips hold no state that a shifted index could mix up.
 */
function Chips({ texts }: { texts: string[] }) {
  return (
    <View style={styles.chips}>
      {texts.map((t, i) => (
        <View key={i} style={[styles.chip, { paddingHorizontal: w(8), paddingVertical: w(2), borderRadius: w(4) }]}>
          <TextWidget text={null} span={t} style={TextStyleUtil.textStyle(12, { color: Colors.sectionTitle })} />
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by both honour dialogs. It draws every chip it receives, so the caller has to cut the
 * list to the stated count first.
 */
function HonourSheetRow({ logo, title, chips }: { logo: string; title: string; chips: string[] }) {
  return (
    <View style={[styles.sheetRow, { padding: w(12) }]}>
      <NetworkImageWidget url={logo} width={w(40)} height={w(40)} placeholder={<AssetImageWidget src={PlayerPictures.scoreImgJb48} width={w(40)} height={w(40)} />} />
      <View style={styles.grow}>
        <TextWidget text={null} span={title} style={TextStyleUtil.textStyle(14, { weight: 700 })} />
        <Chips texts={chips} />
      </View>
    </View>
  );
}

/**
 * Each chip joins team and season with a space, and `trim` removes that space again when one of
 * the two comes out empty. A group with `num` 2 and five entries shows its first two.
 */
function showTeamHonours(d: PlayerDetailModel): void {
  showListDialog(tr('团队荣誉'), 'player-team-honours', () =>
    d.team_honors.map((g, i) => (
      <HonourSheetRow
        key={i}
        logo={shown(g.logo)}
        title={shown(g.title)}
        chips={g.list.slice(0, chipCount(g.num, g.list.length)).map((h) => `${shown(h.team_name)} ${shown(h.season)}`.trim())}
      />
    )),
  );
}

/**
 * Differs from the team dialog in two ways: the count field is `count` instead of `num`, and a
 * chip carries just the season, since the award's name is already the row's title.
 */
function showPersonalAwards(d: PlayerDetailModel): void {
  showListDialog(tr('个人奖项'), 'player-awards', () =>
    d.honor_info.map((g, i) => (
      <HonourSheetRow key={i} logo="" title={shown(g.honor_name)} chips={g.list.slice(0, chipCount(g.count, g.list.length)).map((h) => shown(h.season))} />
    )),
  );
}

/**
 * The position text is the React key, so the list passed in should hold no duplicates.
 */
function showPositionHelp(positions: readonly string[]): void {
  showListDialog(tr('位置'), 'player-position-help', () =>
    positions.map((p) => (
      <View key={p} style={[styles.helpRow, { height: w(44) }]}>
        <PlainTextWidget text={p} style={TextStyleUtil.textStyle(14)} />
      </View>
    )),
  );
}

/**
 * The sheet lists all transfers, while the page shows the first three. Each row is given the
 * sheet's `close`, so a tap can dismiss it before the team page opens.
 */
function showTransfers(d: PlayerDetailModel): void {
  showListSheet(tr('转会历史'), 'player-transfers-sheet', (close) => d.transfer_info.map((t, i) => <TransferRow key={i} t={t} index={i} close={close} />));
}

/**
 * The info tab: club card, facts, the radar (only with all five axes), the
 * positions on the pitch, the last three transfers and, in Chinese, the
 * honours; three of the sections open their full list.
 */
function PlayerInfoTab({ logic }: { logic: PlayerDetailLogic }) {
  // Stands ahead of the early return so that the blank render passes through it too, not just the
  // full one.
  logic.watch();
  // The detail is not read until the controller reports it has loaded.
  if (!logic.loaded) return <View testID="player-info-blank" />;
  const d = logic.detail;
  // Either code lets the two honour blocks appear; each block additionally needs a list that is
  // not empty, otherwise its heading would stand over nothing.
  const chinese = langCode() === '0' || langCode() === '1';
  // Used as a filter over `MARKERS` further down, which supplies the offsets. The help dialog is
  // fed from `logic.positions` instead, so the two can differ.
  const codes = markedCodes(d.positionsText);
  // Club name and shirt number are compared with the text 'null', not the value null, and show a
  // dash in that case. Marker offsets and the picture both scale through `w`, so they stay
  // aligned: on the 343 by 193 picture a 20-wide ST marker with right 56 starts at 267, and DR
  // with bottom 36 starts at 137, mirroring DL at 36. The transfer block takes the first three
  // entries in the order the model holds them.
  return (
    <View testID="player-info" style={styles.page}>
      <View style={[styles.block, styles.club, { padding: w(16) }]}>
        <NetworkImageWidget url={d.team_logo} width={w(40)} height={w(40)} />
        <View style={styles.grow}>
          <TextWidget testID="player-club" text={null} span={d.team_name_zh === 'null' ? '-' : d.team_name_zh} style={TextStyleUtil.textStyle(16, { weight: 700 })} maxLines={1} />
          <TextWidget text={null} span={`${tr('合同到期')}：${formatValue(d.contract_until_ymd)}`} style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} />
        </View>
        {d.shirt_number === 'null' ? (
          <TextWidget testID="player-shirt" text={null} span="-" style={TextStyleUtil.textStyle(14)} />
        ) : (
          <View style={[styles.shirt, { width: w(32), height: w(32) }]}>
            <AssetImageWidget src={PlayerPictures.scoreIconLothes24} width={w(32)} height={w(32)} style={StyleSheet.absoluteFill} />
            <TextWidget testID="player-shirt" text={null} span={d.shirt_number} style={TextStyleUtil.textStyle(11, { weight: 700, color: Colors.white })} />
          </View>
        )}
      </View>
      <View style={[styles.block, { paddingBottom: w(8) }]}>
        <Heading title="基本信息" testID="player-facts-title" />
        <View style={styles.facts}>
          {factsOf(d).map(([label, value]) => (
            <View key={label} testID={`player-fact-${label}`} style={[styles.fact, { height: w(52), paddingHorizontal: w(16) }]}>
              <TextWidget text={label} style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} />
              <PlainTextWidget text={value} style={TextStyleUtil.textStyle(14, { weight: 700 })} maxLines={1} />
            </View>
          ))}
        </View>
      </View>
      <View style={[styles.block, { paddingBottom: w(16) }]}>
        {logic.showsRadar ? <PlayerRadarChart abilities={logic.abilities} height={180} /> : null}
        <View style={[styles.heading, { height: w(44), paddingHorizontal: w(16), justifyContent: 'flex-start', gap: 4 }]}>
          <TextWidget text="位置" style={TextStyleUtil.textStyle(16, { weight: 700 })} />
          <Pressable testID="player-position-help" accessibilityRole="button" onPress={() => showPositionHelp(logic.positions)}>
            <AssetImageWidget src={PlayerPictures.scoreIconHelp20} width={20} height={20} />
          </Pressable>
        </View>
        <View style={[styles.pitch, { width: w(343), height: w(193) }]}>
          <AssetImageWidget src={PlayerPictures.scoreImgPlayerPosition} width={w(343)} height={w(193)} style={StyleSheet.absoluteFill} />
          {MARKERS.filter((m) => codes.includes(m.code)).map((m) => (
            <View
              key={m.code}
              testID={`player-marker-${m.code}`}
              style={[
                styles.marker,
                { width: w(20), height: w(20), borderRadius: w(10) },
                Object.fromEntries(Object.entries(m.at).map(([k, v]) => [k, w(v)])),
              ]}
            >
              <TextWidget text={null} span={m.code} style={TextStyleUtil.textStyle(8, { weight: 700, color: MARKER_GREEN })} />
            </View>
          ))}
        </View>
      </View>
      {d.transfer_info.length > 0 ? (
        <View style={styles.block}>
          <Heading title="转会历史" testID="player-transfers-more" onMore={() => showTransfers(d)} />
          {d.transfer_info.slice(0, 3).map((t, i) => (
            <TransferRow key={i} t={t} index={i} />
          ))}
        </View>
      ) : null}
      {chinese && d.honor_info.length > 0 ? (
        <View style={styles.block}>
          <Heading title="个人荣誉" testID="player-awards-more" onMore={() => showPersonalAwards(d)} />
          {d.honor_info.map((g, i) => (
            <View key={i} style={[styles.honour, { paddingHorizontal: w(16), height: w(56) }]}>
              <AssetImageWidget src={PlayerPictures.scoreImgJb48} width={w(32)} height={w(32)} />
              <TextWidget text={null} span={shown(g.honor_name)} style={TextStyleUtil.textStyle(14, { weight: 700 })} />
            </View>
          ))}
        </View>
      ) : null}
      {chinese && d.team_honors.length > 0 ? (
        <View style={styles.block}>
          <Heading title="团队荣誉" testID="player-team-honours-more" onMore={() => showTeamHonours(d)} />
          {d.team_honors.map((g, i) => (
            <View key={i} style={[styles.honour, { paddingHorizontal: w(16), height: w(56) }]}>
              <NetworkImageWidget url={shown(g.logo)} width={w(32)} height={w(32)} placeholder={<AssetImageWidget src={PlayerPictures.scoreImgJb48} width={w(32)} height={w(32)} />} />
              <View style={styles.grow}>
                <TextWidget text={null} span={shown(g.title)} style={TextStyleUtil.textStyle(14, { weight: 700 })} maxLines={1} />
              </View>
              <TextWidget text={null} span={`(${g.num})`} style={TextStyleUtil.textStyle(14, { color: Colors.secondary })} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The rows above are not observers themselves; they redraw because this observed parent renders
 * again and passes them new props.
 */
export default observer(PlayerInfoTab);

/**
 * Numbers in this sheet are plain layout units; sizes that scale with the screen are passed
 * through `w` inline at render. The 50% width of `fact` together with the wrap of `facts` makes
 * the two columns, and `marker` is absolute so its offsets count from the pitch's edges.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.panel, gap: 8, paddingBottom: 16 },
  block: { backgroundColor: Colors.white },
  club: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, gap: 2 },
  shirt: { alignItems: 'center', justifyContent: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  facts: { flexDirection: 'row', flexWrap: 'wrap' },
  fact: { width: '50%', justifyContent: 'center', gap: 2 },
  pitch: { alignSelf: 'center' },
  marker: { position: 'absolute', backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  transfer: { flexDirection: 'row', alignItems: 'center', gap: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  honour: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  sheetRow: { flexDirection: 'row', gap: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  chip: { backgroundColor: Colors.panel },
  helpRow: { alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
});
