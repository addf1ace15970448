/*
 * Draws a competition's rankings as two lists, teams and players, with a switch that picks the
 * visible one. Each list has its own BoardDetailLogic, loads the statistic types for the page's
 * current season when it mounts, and loads again when a season change is announced for that page.
 * During render the logic's team or player models are mapped to one common row shape, so a single
 * row component serves both kinds. Pressing a type in the left column asks the logic for that
 * type's figures, and pressing a row opens the detail page of that team or player.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SubscribedPlayerModel } from '@core/models/SubscribedPlayerModel';
import type { TeamModel } from '@core/models/TeamModel';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { buildRoute } from '@core/routes/routeQuery';
import { useLogic } from '@core/useLogic';
import { translatedOrAsSent } from '@i18n/translate';
import { useTabPageScroll } from '@widgets/layout/CollapsingTabPage';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { useBoardLogic } from '../boardContext';
import { BoardDetailLogic, StatisticsType } from '../BoardDetailLogic';
import { onSeasonChanged } from '../events';

/**
 * The shape both models are reduced to, so Row need not know which one it draws. The figure stays
 * a string and is shown as it came. Nothing here sorts: a row's rank is its place in the logic's
 * list plus one.
 */
interface RankRow {
  id: string;
  logo: string;
  name: string;
  num: string;
  open: () => void;
}

/**
 * The press handler has nobody to await the navigation, so `void` drops its promise.
 */
function teamRow(t: TeamModel): RankRow {
  return { id: t.teamId, logo: t.logo, name: t.name, num: t.num, open: () => void Nav.open(buildRoute('/teamDetailView', { id: t.teamId, logo: t.logo, name: t.name })) };
}

/**
 * A missing player id or figure becomes an empty string, because RankRow holds plain strings.
 * Several players without an id then share one, which the list key allows for by adding the row's
 * position.
 */
function playerRow(p: SubscribedPlayerModel): RankRow {
  const id = p.player_id ?? '';
  return { id, logo: p.logo, name: p.name_zh, num: p.num ?? '', open: () => void Nav.open(buildRoute('/playerDetail', { id, logo: p.logo, name: p.name_zh })) };
}

/**
 * The rank counts from 1 but the testID from 0, so the row showing 3 is found under an id ending
 * in row-2. Around the logo the explicit left margin of w(16) + w(8) wins over marginHorizontal,
 * which leaves w(8) in effect on the right only.
 */
const Row = memo(function Row({ row, rank, kind }: { row: RankRow; rank: number; kind: string }) {
  return (
    <Pressable testID={`rank-${kind}-row-${rank - 1}`} accessibilityRole="button" onPress={row.open} style={[styles.row, { height: w(52), paddingHorizontal: w(16) }]}>
      <PlainTextWidget text={String(rank)} style={FIGURE} />
      <View style={{ marginHorizontal: w(8), marginLeft: w(16) + w(8) }}>
        <NetworkImageWidget url={row.logo} width={w(24)} height={w(24)} />
      </View>
      <View style={styles.fill}>
        <PlainTextWidget text={row.name} style={FIGURE} maxLines={1} />
      </View>
      <View style={[styles.total, { width: w(40) }]}>
        <PlainTextWidget text={row.num} style={FIGURE} />
      </View>
    </Pressable>
  );
});

/**
 * One ranking list with a controller of its own (so the team and the player
 * lists never share parameters or rows), under the competition id with its
 * kind and the opening's tag; both reload on a season change from their first type.
 */
const RankingList = observer(function RankingList({ competitionId, kind }: { competitionId: string; kind: string }) {
  const insets = useSafeAreaInsets();
  // Any kind other than the team one is treated as players: the tag, the rows and the column
  // heading follow this flag, while the loads receive `kind` itself.
  const teams = kind === StatisticsType.team;
  const page = useBoardLogic();
  const logic = useLogic(() => new BoardDetailLogic(), { tag: () => `${competitionId}${teams ? '_Team' : '_Player'}${uniqueTag()}` });

  useEffect(() => {
    // The season id is read when refresh runs, not when the effect is set up, so a later season
    // change loads with the page's season of that moment.
    const refresh = () => void logic.loadStatisticsParams(competitionId, page.currentSeason.id, kind);
    refresh();
    const sub = onSeasonChanged(page, refresh);
    // Without this the old closure would go on loading for the previous competition or kind after
    // the dependencies change or the list unmounts.
    return () => sub.cancel();
  }, [logic, page, competitionId, kind]);

  logic.watch();
  // Both scroll views below take this one flag, so the type column and the rows are locked and
  // released together.
  const scroll = useTabPageScroll();
  const rows = teams ? logic.teamRanking.map(teamRow) : logic.playerRanking.map(playerRow);
  const selectedField = logic.currentStatisticsParam.field;
  // The keys of types and rows join the id with the index, so repeated ids stay distinct: the same
  // field at places 0 and 4 gives keys ending in -0 and -4.
  return (
    <View testID={`rank-${kind}-list`} style={styles.list}>
      <ScrollView style={[styles.types, { width: w(108) }]} scrollEnabled={scroll} nestedScrollEnabled>
        {logic.statisticsParams.map((p, i) => {
          // The second test keeps a type with an empty field from being highlighted while no field
          // is selected.
          const selected = p.field === selectedField && selectedField !== '';
          return (
            <Pressable
              key={`${p.field}-${i}`}
              testID={`rank-${kind}-type-${i}`}
              accessibilityRole="button"
              aria-selected={selected}
              onPress={() => void logic.selectStatisticsParam(competitionId, page.currentSeason.id, i, kind)}
              style={[styles.type, { paddingVertical: w(16) }, selected && styles.typeOn]}
            >
              {selected ? <View style={[styles.typeBar, { height: w(40) }]} /> : null}
              <PlainTextWidget text={translatedOrAsSent(p.name)} style={TYPE_TEXT} textAlign="center" maxLines={1} />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.fill}>
        <View style={[styles.row, { height: w(32), paddingHorizontal: w(16) }]}>
          <TextWidget text="排名" style={HEAD} />
          <View style={[styles.fill, { marginLeft: w(16) }]}>
            <TextWidget text={teams ? '球队' : '球员'} style={HEAD} />
          </View>
          <View style={[styles.total, { width: w(40) }]}>
            <TextWidget text="总数" style={HEAD} />
          </View>
        </View>
        <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: insets.bottom + 8 }} scrollEnabled={scroll} nestedScrollEnabled>
          {rows.map((row, i) => (
            <Row key={`${row.id}-${i}`} row={row} rank={i + 1} kind={kind} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
});

/** "榜单": the team and the player rankings behind a switch; both load when the tab opens and stay alive. */
function BoardRankingTab({ competitionId }: { competitionId: string }) {
  // The value is the index of the pressed button, 0 for teams and 1 for players, so the order of
  // the labels and the tests on the two panes below must agree.
  const [shown, setShown] = useState(0);
  // The pane not shown is hidden with display none instead of being unmounted. Unmounting it would
  // run its loading effect again on every switch back.
  return (
    <View testID="board-rankings" style={[styles.page, { paddingTop: 8 }]}>
      <View style={[styles.switch, { height: w(56) }]}>
        {(['球队', '球员'] as const).map((text, i) => (
          <Pressable
            key={text}
            testID={`rank-switch-${i}`}
            accessibilityRole="button"
            aria-selected={shown === i}
            onPress={() => setShown(i)}
            style={[styles.switchButton, { width: w(122), height: w(32) }, shown === i ? styles.switchOn : styles.switchOff]}
          >
            <TextWidget text={text} style={TextStyleUtil.textStyle(14, shown === i ? { weight: 600, color: Colors.white } : {})} />
          </Pressable>
        ))}
      </View>
      <View style={styles.fill}>
        <View style={[styles.fill, shown !== 0 && styles.hidden]}>
          <RankingList competitionId={competitionId} kind={StatisticsType.team} />
        </View>
        <View style={[styles.fill, shown !== 1 && styles.hidden]}>
          <RankingList competitionId={competitionId} kind={StatisticsType.player} />
        </View>
      </View>
    </View>
  );
}

export default observer(BoardRankingTab);

/**
 * These constants and the styles stand below the components that use them. That works because they
 * are read only during render, after the whole module has been evaluated.
 */
const FIGURE = TextStyleUtil.textStyle(14, { color: Colors.sectionTitle });
const HEAD = TextStyleUtil.textStyle(12, { color: Colors.secondary });
const TYPE_TEXT = TextStyleUtil.textStyle(14);

/**
 * `types` sets flexGrow to 0 because a ScrollView otherwise grows and would take width from the
 * rows. `typeBar` is positioned absolutely, so marking a type does not shift its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  switch: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  switchButton: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  switchOn: { backgroundColor: Colors.accent },
  switchOff: { backgroundColor: Colors.panel },
  list: { flex: 1, flexDirection: 'row', backgroundColor: Colors.white },
  types: { flexGrow: 0, backgroundColor: Colors.panel },
  type: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.panel },
  typeOn: { backgroundColor: Colors.white },
  typeBar: { position: 'absolute', left: 0, width: 4, backgroundColor: Colors.accent },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderBottomWidth: 0.7, borderBottomColor: Colors.panel },
  total: { alignItems: 'center' },
});
