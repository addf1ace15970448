/*
 * Shows a competition's matches in a list that can be extended at both ends, with day titles above
 * some rows. The outer component creates the logic, starts the first load and turns season changes
 * of its page into a new load. The inner observer reads the matches and the row time from that
 * logic and hands them to TwoEndedList. The list is told each row's height in advance, so the
 * height calculation and the row's layout have to be changed together.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MatchModel } from '@core/MatchModel';
import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { MatchItemWidget, matchRowHeight } from '@pages/score';
import { CompetitionColors } from '@widgets/competition/competitionPalette';
import { useTabPageScroll } from '@widgets/layout/CollapsingTabPage';
import { TwoEndedList } from '@widgets/lists/TwoEndedList';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { BoardScheduleLogic } from './BoardScheduleLogic';
import { useBoardLogic } from '../boardContext';
import { onSeasonChanged } from '../events';

export interface BoardScheduleTabProps {
  competitionId: string;
  seasonId: string;
}

/** The list's end text, handed to the footer as it stands. */
export const SCHEDULE_END_TEXT = '  —— 没有更多内容了 ——  ';
const TITLE_HEIGHT = 32;
const LAST_ROW_SPACE = 10;

/**
 * Must equal what ScheduleRow lays out, since the list is given this number as the row's height. A
 * titled row in the middle is w(32) + the match row + 1 for the divider; an untitled last row is
 * the match row + w(10).
 */
function rowHeight(m: MatchModel, last: boolean): number {
  return (m.match_time_title ? w(TITLE_HEIGHT) : 0) + matchRowHeight(m, true) + (last ? w(LAST_ROW_SPACE) : 1);
}

const ScheduleRow = memo(function ScheduleRow({ match, now, last }: { match: MatchModel; now: number; last: boolean }) {
  return (
    <View testID={`schedule-row-${match.match_id}`}>
      {match.match_time_title ? (
        <View style={styles.title}>
          <TextWidget testID={`schedule-title-${match.match_id}`} text={null} span={match.match_time_title} style={TextStyleUtil.textStyle(14, { color: Colors.secondary })} />
        </View>
      ) : null}
      <View style={styles.box}>
        <MatchItemWidget matchRecord={match} serverNow={now} showIncidents showCompetition={false} />
      </View>
      {last ? <View style={{ height: w(LAST_ROW_SPACE) }} /> : <View style={styles.divider} />}
    </View>
  );
});

/**
 * The competition's schedule: one list that grows at both ends, a pull-down
 * for the matches before the first, a pull-up for those after the last. A
 * season change empties it and asks for the new season's first page.
 */
function BoardScheduleTab({ competitionId, seasonId }: BoardScheduleTabProps) {
  const page = useBoardLogic();
  // The season id given here is only the starting value; later seasons arrive through the event
  // below, not through the prop.
  const logic = useLogic(() => new BoardScheduleLogic(competitionId, seasonId), { tag: () => uniqueTag() });
  useEffect(() => {
    void logic.refresh();
    const sub = onSeasonChanged(page, (season) => {
      // The season has to be set before the refresh, because the request body is built from the
      // logic's season_id.
      logic.setSeason(season.id);
      void logic.refresh();
    });
    return () => sub.cancel();
  }, [logic, page]);
  return <ScheduleList logic={logic} />;
}

const ScheduleList = observer(function ScheduleList({ logic }: { logic: BoardScheduleLogic }) {
  const matches = logic.matches;
  const now = logic.rowTime;
  const count = matches.length;
  // `count` is a dependency because it decides which row is last: when 20 rows grow to 40, row 19
  // must swap its bottom space for a divider. The height callback below depends on it for the same
  // reason.
  const renderItem = useCallback(({ item, index }: { item: MatchModel; index: number }) => <ScheduleRow match={item} now={now} last={index === count - 1} />, [now, count]);
  const height = useCallback((item: MatchModel, index: number) => rowHeight(item, index === count - 1), [count]);
  // Under the page's collapsing header the list scrolls by itself only once the header is up.
  const scroll = useTabPageScroll();
  // The row time is part of each key, so a new time gives every row a new key and the rows mount
  // afresh.
  return (
    <View testID="schedule-tab" style={[styles.page, { backgroundColor: count > 0 ? Colors.panel : Colors.white }]}>
      <TwoEndedList
        logic={logic}
        testID="schedule-list"
        stateTestID="schedule"
        renderItem={renderItem}
        keyExtractor={(m) => `${m.match_id}${now}`}
        itemHeight={height}
        extraData={now}
        emptyText="暂无赛程"
        noMoreText={SCHEDULE_END_TEXT}
        scrollEnabled={scroll}
      />
    </View>
  );
});

export default BoardScheduleTab;

/**
 * The title takes its height from the same constant as rowHeight, and the divider's height of 1 is
 * the 1 added there.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { height: w(TITLE_HEIGHT), justifyContent: 'center', paddingLeft: w(16) },
  box: { backgroundColor: Colors.white, paddingHorizontal: w(16) },
  divider: { height: 1, backgroundColor: CompetitionColors.scheduleDivider },
});
