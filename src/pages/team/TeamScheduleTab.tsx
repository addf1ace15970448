import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MatchModel } from '@core/MatchModel';
import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { MatchItemWidget, matchRowHeight, MatchRowSettingsContext, useListRowSettings } from '@pages/score';
import { TwoEndedList } from '@widgets/lists/TwoEndedList';
import { AppText } from '@widgets/primitives/AppText';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';

import { useTeamPageScroll } from './pageScroll';
import { hasTitleLine, TITLE_LINE_HEIGHT } from './teamRules';
import { TeamScheduleLogic } from './TeamScheduleLogic';

/** Date style of the rows: day and month, then the time. */
const KICKOFF_DAY_AND_TIME = 2;
const END_TEXT = '  —— 没有更多内容了 ——  ';

function rowHeight(m: MatchModel): number {
  return matchRowHeight(m, true) + (hasTitleLine(m) ? w(TITLE_LINE_HEIGHT) : 0);
}

/**
 * The second tab: the team's matches as one list that grows at both ends, a pull-down loading
 * the matches before the first row and a pull-up those after the last. The earlier end closes
 * for good once a page before the first row comes short.
 */
export const TeamScheduleTab = observer(function TeamScheduleTab({ teamId }: { teamId: string }) {
  const logic = useLogic(() => new TeamScheduleLogic(teamId), { tag: uniqueTag });
  const settings = useListRowSettings(logic);
  const scroll = useTeamPageScroll();
  useEffect(() => {
    void logic.loadEarlier(null);
  }, [logic]);
  const renderItem = useCallback(
    ({ item }: { item: MatchModel }) => (
      <View style={styles.item}>
        {hasTitleLine(item) ? (
          <View style={[styles.title, { height: w(TITLE_LINE_HEIGHT), paddingLeft: w(16) }]}>
            <AppText testID={`team-schedule-title-${item.match_id}`} style={TextStyleUtil.textStyle(14, { color: Colors.secondary })}>
              {item.match_time_title}
            </AppText>
          </View>
        ) : null}
        <MatchItemWidget serverNow={logic.now_time} matchRecord={item} kickoffFormat={KICKOFF_DAY_AND_TIME} showIncidents showCompetition={false} />
      </View>
    ),
    [logic],
  );
  return (
    <MatchRowSettingsContext.Provider value={settings}>
      <TwoEndedList
        testID="team-schedule"
        stateTestID="team-schedule"
        logic={logic}
        renderItem={renderItem}
        keyExtractor={(m) => m.match_id}
        itemHeight={rowHeight}
        extraData={logic.now_time}
        emptyText="暂无赛程"
        noMoreText={END_TEXT}
        bottomInset={w(20)}
        scrollEnabled={scroll}
      />
    </MatchRowSettingsContext.Provider>
  );
});

const styles = StyleSheet.create({
  item: { backgroundColor: Colors.white },
  title: { justifyContent: 'center', backgroundColor: Colors.page },
});
