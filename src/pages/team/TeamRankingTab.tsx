/*
 * Lists a team's players by a chosen statistic, under three selector boxes that all act on one
 * TeamRankingLogic. Opening the tab starts its refresh, which loads the seasons, then the
 * statistics, then the ranking. A confirmed choice of statistic goes back to the controller, which
 * reloads the rows, and the observer draws the tab again. The boxes and the heading stay in place
 * whatever the load's outcome, so the user can still change the choice after a failure; only the
 * area below switches between failure, empty view and rows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChartTypeModel } from '@core/models/ChartTypeModel';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { translatedOrAsSent } from '@i18n/translate';
import { EmptyViewWidget } from '@widgets/lists/EmptyViewWidget';
import { ListFailedView } from '@widgets/lists/ListPlaceholder';
import { AppText } from '@widgets/primitives/AppText';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { showCompetitionPicker, showSeasonPicker } from './TeamDataTab';
import { DefaultAvatar } from './teamIcons';
import { showTeamPicker } from './TeamPickerSheet';
import { RANKING_TAG_PREFIX, TeamRankingLogic, typeKey } from './TeamRankingLogic';
import { DASH, figureText, playerRoute } from './teamRules';
import { TeamSelectorBox } from './TeamSelectorBox';

/**
 * Shared by the headings and the rank numbers. The rank heading and each rank cell add the same
 * width of 40 to a copy, which puts the player heading directly above the avatars.
 */
const GREY = TextStyleUtil.textStyle(12, { color: Colors.secondary });

/**
 * The sheet gets the statistics as they stand when it opens: loadStatsParams replaces the array,
 * so a list arriving later appears only at the next opening. The pick stays inside the sheet until
 * it is confirmed, and closing by the cancel icon leaves the controller untouched.
 */
function showTypePicker(logic: TeamRankingLogic) {
  return showTeamPicker<ChartTypeModel>({
    options: logic.rankingTypes,
    rowText: (t) => t.name,
    keyOf: typeKey,
    current: logic.currentType,
    // The picker's type allows null, but here it starts from `currentType` and its rows only set
    // real options, so the check mainly satisfies the compiler.
    onConfirm: (t) => {
      // Reached only when the pick's `field` differs from the current one; confirming the marked
      // row just closes the sheet. chooseType makes the same comparison again, then sets the type
      // before it requests the ranking, because the request reads `currentType`.
      if (t) logic.chooseType(t);
    },
    testID: 'team-type-picker',
  });
}

/**
 * The last tab: the team's players ranked by one statistic within a competition's season,
 * in the server's order, numbered from 1. Three boxes choose the competition, the season and
 * the statistic; a row opens the player's page.
 */
export const TeamRankingTab = observer(function TeamRankingTab({ teamId }: { teamId: string }) {
  // The team id is fixed in the controller at construction, which is why the effect below depends
  // on `logic` alone.
  const logic = useLogic(() => new TeamRankingLogic(teamId), { tag: () => `${RANKING_TAG_PREFIX}${teamId}_${uniqueTag()}` });
  useEffect(() => {
    // The refresh waits for seasons and statistics in turn because fetchRanking needs both the
    // season's id and the statistic's field; starting the ranking earlier would ask with the
    // initial values.
    void logic.refresh();
  }, [logic]);
  logic.watch();
  // Held by reference in the controller, so a redraw comes from assigning a new array, not from
  // changing this one in place. A failed reload leaves the old rows here, and the failure view
  // therefore needs both no rows and an error text; with rows on screen the failure appears only
  // as a toast.
  const rows = logic.rankingRows;
  return (
    <View testID="team-ranking" style={styles.page}>
      <View style={[styles.selectors, { padding: w(12), gap: w(10) }]}>
        <View style={[styles.line, { gap: w(12) }]}>
          <TeamSelectorBox testID="team-ranking-competition" text={logic.currentCompetition?.name ?? DASH} onTap={() => void showCompetitionPicker(logic)} style={styles.grow} />
          <TeamSelectorBox testID="team-ranking-season" text={logic.currentSeason?.year ?? DASH} onTap={() => void showSeasonPicker(logic)} style={{ width: w(130) }} />
        </View>
        <TeamSelectorBox testID="team-ranking-type" text={logic.currentType.name} onTap={() => void showTypePicker(logic)} />
      </View>
      <View style={[styles.heading, { height: w(34), paddingHorizontal: w(12) }]}>
        <View style={styles.line}>
          <TextWidget text="排名" style={{ ...GREY, ...{ width: w(40) } }} />
          <TextWidget text="球员" style={GREY} />
        </View>
        <PlainTextWidget testID="team-ranking-value-head" text={translatedOrAsSent(logic.currentType.name)} style={GREY} />
      </View>
      {rows.length === 0 && logic.rankingError !== '' ? (
        <ListFailedView testID="team-ranking-failed" message={logic.rankingError} onRetry={() => void logic.loadRanking()} />
      ) : null}
      {rows.length === 0 && logic.rankingError === '' ? <EmptyViewWidget testID="team-ranking-empty" /> : null}
      {rows.map((row, i) => (
        <Pressable
          key={`${row.player_id ?? ''}-${i}`}
          testID={`team-ranking-row-${i}`}
          onPress={() => void Nav.open(playerRoute(row.player_id))}
          style={[styles.row, { height: w(52), paddingHorizontal: w(12) }]}
        >
          <View style={styles.line}>
            <AppText testID={`team-ranking-row-${i}-rank`} style={[GREY, { width: w(40) }]}>
              {String(i + 1)}
            </AppText>
            <View style={[styles.avatar, { width: w(32), height: w(32), borderRadius: w(16), marginRight: w(8) }]}>
              <NetworkImageWidget url={row.logo} width={w(32)} height={w(32)} fit="cover" placeholder={<DefaultAvatar size={32} />} />
            </View>
            <AppText testID={`team-ranking-row-${i}-name`} numberOfLines={1} style={TextStyleUtil.textStyle(14)}>
              {row.name_zh}
            </AppText>
          </View>
          <AppText testID={`team-ranking-row-${i}-value`} style={TextStyleUtil.textStyle(14, { weight: 600 })}>
            {figureText(row.num)}
          </AppText>
        </Pressable>
      ))}
      <View style={{ height: w(20) }} />
    </View>
  );
});

/**
 * `line` may shrink while the figure at the row's end may not, so a tight row takes its space from
 * the rank and name side. The avatar's clipping, with a radius of 16 on a 32 square, makes the
 * picture round.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.page, flexGrow: 1 },
  selectors: { backgroundColor: Colors.white },
  line: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  grow: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: Colors.stripe },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  avatar: { overflow: 'hidden' },
});
