/*
 * Shows a player's matches in a list that can grow at both ends. The component creates its
 * controller, asks for the first window once mounted, and then draws from the controller's rows
 * and clock. Row drawing and row height are computed separately and have to agree.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MatchModel } from '@core/MatchModel';
import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { MatchItemWidget, matchRowHeight } from '@pages/score';
import { TwoEndedList } from '@widgets/lists/TwoEndedList';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { PlayerScheduleLogic } from './PlayerScheduleLogic';

export const SCHEDULE_END_TEXT = '  —— 没有更多内容了 ——  ';
const TITLE_HEIGHT = 36;
const LAST_ROW_SPACE = 20;
/** The row's kick-off with its day and month: the schedule spans several days. */
const KICKOFF_DAY_AND_TIME = 2;

/**
 * Mirrors `ScheduleRow` piece by piece: optional title strip, match row, space under the last row.
 * A change to one needs the same change in the other, or the list is told a wrong height.
 */
function rowHeight(m: MatchModel, last: boolean): number {
  return (m.match_time_title ? w(TITLE_HEIGHT) : 0) + matchRowHeight(m, false) + (last ? w(LAST_ROW_SPACE) : 0);
}

const ScheduleRow = memo(function ScheduleRow({ match, now, last }: { match: MatchModel; now: number; last: boolean }) {
  return (
    <View testID={`player-schedule-row-${match.match_id}`}>
      {match.match_time_title ? (
        <View style={[styles.title, { height: w(TITLE_HEIGHT), paddingHorizontal: w(16) }]}>
          <TextWidget text={null} span={match.match_time_title} style={TextStyleUtil.textStyle(14, { color: Colors.secondary })} />
        </View>
      ) : null}
      <MatchItemWidget matchRecord={match} serverNow={now} kickoffFormat={KICKOFF_DAY_AND_TIME} showIncidents={false} showCompetition={false} />
      {last ? <View style={{ height: w(LAST_ROW_SPACE) }} /> : null}
    </View>
  );
});

/**
 * The player's schedule: his team's matches around now, earlier ones on a
 * pull-down, later ones on a pull-up. Its controller is its own per opening.
 */
function PlayerScheduleTab({ playerId, scrollEnabled }: { playerId: string; scrollEnabled?: boolean }) {
  const logic = useLogic(() => new PlayerScheduleLogic(playerId), { tag: () => `${playerId}_${uniqueTag()}` });
  // There is no match to page from yet, hence the null reference.
  useEffect(() => {
    void logic.loadEarlier(null);
  }, [logic]);
  const matches = logic.matches;
  const now = logic.nowTime;
  const count = matches.length;
  // `count` is a dependency because the last row moves: with 10 matches index 9 gets the tail
  // space, and after growth to 20 it is index 19.
  const renderItem = useCallback(({ item, index }: { item: MatchModel; index: number }) => <ScheduleRow match={item} now={now} last={index === count - 1} />, [now, count]);
  const height = useCallback((item: MatchModel, index: number) => rowHeight(item, index === count - 1), [count]);
  // The key includes the clock, so match 7 changes from "71000" to "72000" when `now` goes from
  // 1000 to 2000, and rows get new keys with each new clock value.
  return (
    <View testID="player-schedule" style={[styles.page, { backgroundColor: count > 0 ? Colors.panel : Colors.white }]}>
      <TwoEndedList
        logic={logic}
        testID="player-schedule-list"
        stateTestID="player-schedule"
        renderItem={renderItem}
        keyExtractor={(m) => `${m.match_id}${now}`}
        itemHeight={height}
        extraData={now}
        emptyText="暂无赛程"
        noMoreText={SCHEDULE_END_TEXT}
        scrollEnabled={scrollEnabled}
      />
    </View>
  );
}

export default observer(PlayerScheduleTab);

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { justifyContent: 'center' },
});
