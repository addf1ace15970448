/*
 * Shows one season's figures for a player and lets the user switch competition and season in a
 * bottom sheet. Mounting asks the controller for the events; the controller then holds the
 * selected event, the selected season and the figures, and this tab draws from those. The sheet
 * keeps its half-made choice in local state and hands back a complete pair, which the tab passes
 * to `selectSeason`, so the controller's selection never changes while the sheet is still open for
 * choosing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type TextKey, tr } from '@i18n/translate';
import { showAppBottomSheet } from '@widgets/overlays/BottomSheetUtil';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import type { PlayerCompetitionModel, PlayerEventModel, PlayerSeasonStatsModel } from './models';
import type { PlayerDetailLogic } from './PlayerDetailLogic';
import { PlayerPictures } from './playerPictures';

/**
 * Only null becomes a dash. The text "0" stays "0", so a real zero can be told from a missing
 * figure.
 */
const dash = (t: string | null) => (t === null ? '-' : t);

/** The two figure cards: "比赛" with three rows, "技术统计" with thirteen. */
export function statRows(s: PlayerSeasonStatsModel): { card: TextKey; rows: [TextKey, string][] }[] {
  // Read once so the null check narrows it below; the translated unit is then added to a real
  // value only and never to the dash.
  const minutes = s.texts.minutes_played;
  // Labels double as React keys and test ids, so they must be unique within a card. The `ints`
  // figures are printed directly, without a dash for missing ones, while the `texts` figures may
  // be null and go through `dash`. Goals and penalties share a row: 5 goals and 2 penalties read
  // "5/2".
  return [
    {
      card: '比赛',
      rows: [
        ['出场', String(s.ints.matches)],
        ['首发', String(s.ints.first)],
        ['场均时间', minutes === null ? '-' : `${minutes}${tr('分钟')}`],
      ],
    },
    {
      card: '技术统计',
      rows: [
        ['进球(点球)', `${s.ints.goals}/${s.ints.penalty}`],
        ['场均进球', dash(s.texts.goals_averaging)],
        ['场均射门', dash(s.texts.shots)],
        ['助攻', String(s.ints.assists)],
        ['场均助攻', dash(s.texts.assists_averaging)],
        ['场均抢断', dash(s.texts.tackles)],
        ['场均拦截', dash(s.texts.interceptions)],
        ['场均封堵', dash(s.texts.blocked_shots)],
        ['场均解围', dash(s.texts.clearances)],
        ['场均失误', dash(s.texts.dispossessed)],
        ['场均犯规', dash(s.texts.fouls)],
        ['黄牌', String(s.ints.yellow_cards)],
        ['红牌', String(s.ints.red_cards)],
      ],
    },
  ];
}

/**
 * The two-column chooser inside the sheet. A tap on the left swaps the seasons on the right; a tap
 * on the right ends the choice by closing with both parts. The close button passes nothing, which
 * the caller takes as no change.
 */
function SeasonPicker({ logic, close }: { logic: PlayerDetailLogic; close: (r?: { event: PlayerEventModel; season: PlayerCompetitionModel }) => void }) {
  // Starts at the controller's current event and then changes locally, so browsing competitions
  // and closing the sheet leaves the controller untouched.
  const [picked, setPicked] = useState(logic.selectedEvent);
  // Has no setter on purpose of its use: it fixes the season that was current when the sheet
  // opened. The highlight compares years alone, so with 2023 selected in one competition, a 2023
  // season listed under another is highlighted as well.
  const [remembered] = useState(logic.selectedSeason);
  // One style for both columns; the selected row differs in weight and colour, not in size.
  const row = (selected: boolean) => TextStyleUtil.textStyle(14, { weight: selected ? 600 : 400, color: selected ? Colors.accent : Colors.text });
  return (
    <View style={{ height: w(360), paddingHorizontal: w(16), paddingTop: w(16) }}>
      <View style={[styles.sheetHead, { height: w(40) }]}>
        <TextWidget text="选择赛事" style={TextStyleUtil.textStyle(16, { weight: 700 })} />
        <Pressable testID="player-season-sheet-close" accessibilityRole="button" onPress={() => close()}>
          <AssetImageWidget src={Icons.iconCancel24} width={24} height={24} />
        </Pressable>
      </View>
      <View style={styles.columns}>
        <ScrollView style={styles.fill}>
          {logic.events.map((e, i) => (
            <Pressable key={i} testID={`player-event-${i}`} accessibilityRole="button" aria-selected={e.name === picked.name} onPress={() => setPicked(e)} style={[styles.pickRow, { height: w(44) }]}>
              <TextWidget text={null} span={e.name} style={row(e.name === picked.name)} maxLines={1} />
            </Pressable>
          ))}
        </ScrollView>
        <ScrollView style={styles.fill}>
          {picked.val.map((s, i) => (
            <Pressable key={i} testID={`player-season-${i}`} accessibilityRole="button" aria-selected={s.year === remembered.year} onPress={() => close({ event: picked, season: s })} style={[styles.pickRow, styles.centre, { height: w(44) }]}>
              <TextWidget text={null} span={s.year} style={row(s.year === remembered.year)} maxLines={1} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The statistics tab: the chosen competition and season over two cards of
 * figures. It works on the page's controller and starts afresh (first
 * competition, first season) each time it comes back into view.
 */
function PlayerStatsTab({ logic, playerId }: { logic: PlayerDetailLogic; playerId: string }) {
  // Runs on mount and again if the controller or the player changes, since the events belong to
  // that pair.
  useEffect(() => {
    void logic.loadEvents(playerId);
  }, [logic, playerId]);
  // Called before the early return, so the blank state goes through it as well.
  logic.watch();
  // Keeps the selection and the figures from being read before the controller has loaded.
  if (!logic.loaded) return <View testID="player-stats-blank" />;
  const event = logic.selectedEvent;
  const openPicker = async () => {
    // Resolves with the pair when a season is tapped, and without one when the sheet is closed by
    // its button. The height equals that of the picker's own root view, so the two should change
    // together.
    const chosen = await showAppBottomSheet<{ event: PlayerEventModel; season: PlayerCompetitionModel }>((close) => <SeasonPicker logic={logic} close={close} />, {
      height: w(360),
      topRadius: 16,
      testID: 'player-season-sheet',
    });
    // The current season is read after the wait, so the comparison uses the selection as it stands
    // when the sheet closes. Tapping the season already shown has the same `season_id` and causes
    // no call. The event goes along with the season, so both are switched in one step.
    if (chosen && chosen.season.season_id !== logic.selectedSeason.season_id) logic.selectSeason(playerId, chosen.event, chosen.season);
  };
  // An empty event name hides the bar and with it the picker button, while the two cards are still
  // drawn from `seasonStats`.
  return (
    <View testID="player-stats" style={styles.page}>
      {event.name !== '' ? (
        <View style={[styles.bar, { height: w(72), paddingHorizontal: w(16) }]}>
          <View style={[styles.logo, { width: w(40), height: w(40) }]}>
            <NetworkImageWidget url={event.logo} width={w(36)} height={w(36)} placeholder={<AssetImageWidget src={Icons.imgTeamDefault} width={w(36)} height={w(36)} />} />
          </View>
          <View style={styles.fill}>
            <TextWidget testID="player-stats-event" text={null} span={event.name} style={TextStyleUtil.textStyle(14, { weight: 700 })} maxLines={1} />
            <TextWidget testID="player-stats-season" text={null} span={logic.selectedSeason.year} style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} />
          </View>
          <Pressable testID="player-season-picker" accessibilityRole="button" onPress={() => void openPicker()}>
            <AssetImageWidget src={PlayerPictures.scoreIconExpand20} width={20} height={20} />
          </Pressable>
        </View>
      ) : null}
      {statRows(logic.seasonStats).map(({ card, rows }) => (
        <View key={card} style={[styles.card, { padding: w(16), marginTop: w(16) }]}>
          <TextWidget text={card} style={TextStyleUtil.textStyle(16, { weight: 700 })} />
          {rows.map(([label, value]) => (
            <View key={label} testID={`player-stat-${label}`} style={[styles.statRow, { height: w(44) }]}>
              <TextWidget text={label} style={TextStyleUtil.textStyle(14, { color: Colors.sectionTitle })} />
              <TextWidget text={null} span={value} style={TextStyleUtil.textStyle(14, { weight: 600 })} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Observing here covers the tab's own reads; `SeasonPicker` is a plain component that redraws from
 * its local state and its parent.
 */
export default observer(PlayerStatsTab);

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.panel, paddingBottom: 16 },
  fill: { flex: 1 },
  bar: { backgroundColor: Colors.white, flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.divider, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.white },
  statRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  columns: { flex: 1, flexDirection: 'row', gap: 8 },
  pickRow: { justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  centre: { alignItems: 'center' },
});
