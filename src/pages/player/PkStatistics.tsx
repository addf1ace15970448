/*
 * Draws the statistics card that compares two players and runs the sheet that chooses which rows
 * it shows. The card reads both players from the comparison controller and takes the switches as a
 * prop, so it does not read storage itself. The sheet works on its own copy of the switches, and a
 * toggle goes to that copy, to storage and to the function that opened the sheet. That function
 * returns the last switches once the sheet has closed, and its caller can pass them back to the
 * card. Card and sheet share one row table and address its rows by position.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SpUtil } from '@core/SpUtil';
import type { TextKey } from '@i18n/translate';
import { showAppBottomSheet } from '@widgets/overlays/BottomSheetUtil';
import { PK_SIDE_COLORS } from '@widgets/player/pkColors';
import { PkRadarChart } from '@widgets/player/PkRadarChart';
import { PkSwitchWidget } from '@widgets/player/PkSwitchWidget';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import type { PlayerDetailModel } from './models';
import type { PkDetailLogic } from './PkDetailLogic';
import { barShare, PK_SETTING_KEY, PkSettingModel } from './pkModels';
import { SHEET_HEIGHT, SheetConfirm, SheetHeader } from './pkSheets';
import { PlayerPictures } from './playerPictures';

/**
 * These names index PlayerDetailModel directly in value(), so a new one has to be a field of that
 * model.
 */
type Figure = 'matches' | 'first' | 'minutes_played' | 'goals' | 'assists_averaging' | 'tackles' | 'dispossessed' | 'fouls' | 'yellow_cards' | 'red_cards';

/** The ten rows in display order: title and the record's figure. */
export const PK_ROWS: readonly { title: TextKey; figure: Figure }[] = [
  { title: '出场', figure: 'matches' },
  { title: '首发', figure: 'first' },
  { title: '场均时间', figure: 'minutes_played' },
  { title: '进球(点球)', figure: 'goals' },
  { title: '场均助攻', figure: 'assists_averaging' },
  { title: '场均抢断', figure: 'tackles' },
  { title: '场均失误', figure: 'dispossessed' },
  { title: '场均犯规', figure: 'fouls' },
  { title: '黄牌榜', figure: 'yellow_cards' },
  { title: '红牌榜', figure: 'red_cards' },
];

/** The stored switches; nothing stored shows every row. */
export function readPkSettings(): PkSettingModel {
  // The switches are looked up by a row's position in PK_ROWS, not by its figure. Reordering that
  // table or inserting a row in the middle would therefore apply a stored switch to a different
  // row.
  return PkSettingModel.fromJson(SpUtil.getObject(PK_SETTING_KEY) ?? {});
}

/**
 * A null or undefined figure becomes an empty string, so the row is still drawn with a blank on
 * that side.
 */
const value = (p: PlayerDetailModel, f: Figure) => p[f] ?? '';

function StatRow({ index, title, left, right }: { index: number; title: TextKey; left: string | null; right: string | null }) {
  // The shares of side 0 and side 1 serve as flex weights, so only their ratio matters: weights of
  // 3 and 1 would fill three quarters and one quarter of the bar. A share of zero draws no
  // segment, and with both at zero the bar stays empty.
  const a = barShare(left, right, 0);
  const b = barShare(left, right, 1);
  return (
    <View testID={`pk-row-${index}`} style={[styles.row, { height: w(52), paddingHorizontal: w(16) }]}>
      <View style={styles.line}>
        <View style={styles.side}>
          <TextWidget testID={`pk-row-${index}-left`} text={null} span={left ?? ''} style={TextStyleUtil.textStyle(14, { color: Colors.text })} />
        </View>
        <View style={[styles.title, { width: w(200), height: w(20) }]}>
          <TextWidget text={title} style={TextStyleUtil.textStyle(14, { color: Colors.secondary })} />
        </View>
        <View style={[styles.side, styles.right]}>
          <TextWidget testID={`pk-row-${index}-right`} text={null} span={right ?? ''} style={TextStyleUtil.textStyle(14, { color: Colors.text })} />
        </View>
      </View>
      <View style={[styles.bar, { height: w(8), marginTop: w(6) }]}>
        {a > 0 ? <View style={{ flex: a, backgroundColor: PK_SIDE_COLORS[0], borderTopLeftRadius: 4, borderBottomLeftRadius: 4 }} /> : null}
        {b > 0 ? <View style={{ flex: b, backgroundColor: PK_SIDE_COLORS[1], borderTopRightRadius: 4, borderBottomRightRadius: 4 }} /> : null}
      </View>
    </View>
  );
}

/**
 * Uses the same colour table as the bar segments in StatRow, so a player's dot matches that
 * player's part of the bars.
 */
function Dot({ side }: { side: 0 | 1 }) {
  return <View style={{ width: w(12), height: w(12), borderRadius: w(6), backgroundColor: PK_SIDE_COLORS[side], marginHorizontal: w(6) }} />;
}

/** The statistics card: header with the settings icon, the names, the radar (when either side has abilities) and the switched-on rows. */
export const PkStatisticsCard = observer(function PkStatisticsCard({ logic, settings, onOpenSettings }: { logic: PkDetailLogic; settings: PkSettingModel; onOpenSettings: () => void }) {
  logic.watch();
  const p1 = logic.player1;
  const p2 = logic.player2;
  // A hidden row leaves a gap in the numbering, because the index comes from the full table: with
  // row 3 switched off, pk-row-2 is followed by pk-row-4. The radar needs abilities from just one
  // of the players.
  return (
    <View testID="pk-statistics" style={styles.card}>
      <View style={[styles.header, { height: w(48), paddingHorizontal: w(16) }]}>
        <TextWidget text="技术统计" style={TextStyleUtil.textStyle(14, { weight: 700, color: Colors.sectionTitle })} />
        <Pressable testID="pk-settings-open" accessibilityRole="button" onPress={onOpenSettings}>
          <AssetImageWidget src={PlayerPictures.vsboardIconFilter24} width={w(24)} height={w(24)} />
        </Pressable>
      </View>
      <View style={[styles.header, { height: w(36), paddingHorizontal: w(10) }]}>
        <View style={styles.names}>
          <Dot side={0} />
          <TextWidget text={null} span={p1.short_name_zh} style={TextStyleUtil.textStyle(14, { weight: 700, color: Colors.text })} maxLines={1} />
        </View>
        <View style={styles.names}>
          <TextWidget text={null} span={p2.short_name_zh} style={TextStyleUtil.textStyle(14, { weight: 700, color: Colors.text })} maxLines={1} />
          <Dot side={1} />
        </View>
      </View>
      {p1.ability.length > 0 || p2.ability.length > 0 ? <PkRadarChart values1={logic.abilities1} values2={logic.abilities2} height={190} /> : null}
      <View style={{ height: w(15) }} />
      {PK_ROWS.map((row, i) => (settings.isOn(i) ? <StatRow key={row.figure} index={i} title={row.title} left={value(p1, row.figure)} right={value(p2, row.figure)} /> : null))}
    </View>
  );
});

function SettingsSheet({ start, onChange, close }: { start: PkSettingModel; onChange: (next: PkSettingModel) => void; close: () => void }) {
  // The prop seeds the state on the first render alone; from then on the sheet's own copy is the
  // one that changes.
  const [settings, setSettings] = useState(start);
  // The new switches come from flipping the row in the current copy, while the shown argument is
  // merely handed back to the switch. The flipped model has to be a new object, since React skips
  // the render when state is set to the same reference. The write to storage is not awaited, so
  // the switch moves without waiting for it.
  const toggle = (row: number, shown: boolean) => {
    const next = settings.toggled(row);
    setSettings(next);
    onChange(next);
    void SpUtil.putObject(PK_SETTING_KEY, next.toJson());
    return shown;
  };
  // Closing and confirming do the same thing, as the toggles have already been stored and there is
  // nothing left to save or undo.
  return (
    <View style={styles.fill}>
      <SheetHeader title="设置" onClose={close} testID="pk-settings" />
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: w(92) }}>
        {PK_ROWS.map((row, i) => (
          <View key={row.figure} style={[styles.settingRow, { height: w(48), paddingHorizontal: w(16) }]}>
            <TextWidget text={row.title} style={TextStyleUtil.textStyle(14, { color: Colors.text })} />
            <PkSwitchWidget testID={`pk-switch-${i}`} value={settings.isOn(i)} onChanged={(shown) => toggle(i, shown)} />
          </View>
        ))}
      </ScrollView>
      <SheetConfirm testID="pk-settings" onTap={close} />
    </View>
  );
}

/**
 * The row settings: every toggle is stored at once; a tap outside does not
 * close the sheet. Completes with the switches as they stand when it closes.
 */
export async function showPkSettings(start: PkSettingModel): Promise<PkSettingModel> {
  // Starts as the given switches, so closing the sheet without a toggle returns the same object.
  let current = start;
  await showAppBottomSheet<boolean>(
    (close) => (
      <SettingsSheet
        start={start}
        onChange={(next) => {
          current = next;
        }}
        close={() => close(true)}
      />
    ),
    { height: w(SHEET_HEIGHT), topRadius: 16, dismissible: false, testID: 'pk-settings' },
  );
  // Read after the sheet's promise has settled, so it includes the last toggle; the boolean passed
  // to close is not used.
  return current;
}

/**
 * In a statistics row both side columns have flex 1 around the fixed-width title, so the title
 * stays centred however long the two values are.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  names: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  row: { justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  title: { alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', borderRadius: 4, overflow: 'hidden' },
  settingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 0.7, borderBottomColor: Colors.panel },
});
