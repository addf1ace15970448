/*
 * Shows the paged list of a `SubscribedMatchesLogic`: mounting, pulling down, a follow event and
 * the failure bar's retry all start over with `refresh`, while reaching the end asks for more
 * through `onLoadMore`. Rows already loaded stay below the bar when a load fails.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLogic } from '@core/useLogic';
import { MatchItemWidget } from '@pages/score';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { RefreshWidget } from '@widgets/lists/RefreshWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';

import { useFollowEvents } from './followEvents';
import { FailureBar, FollowEmptyView, END_TEXT } from './FollowParts';
import { SubscribedMatchesLogic } from './pagedLogics';

/** "赛程": the collected matches, page by page. One controller of its type, without a tag. */
function FollowMatchView() {
  const logic = useLogic(() => new SubscribedMatchesLogic());
  useEffect(() => {
    void logic.refresh();
  }, [logic]);
  // Every reaction reloads the list, whatever it is; no row is changed in place here.
  useFollowEvents('matches', () => void logic.refresh());
  logic.watch();
  const failed = logic.loadState === LoadState.failed;
  // The empty view needs a finished load, no items and no failure, so it never stands in for an
  // error. A row's key joins the match id and `nowTime`: when `nowTime` changes, React builds the
  // rows anew instead of updating them, and state held inside a row is lost.
  return (
    <RefreshWidget controller={logic.refreshControllers[0]} onRefresh={() => logic.refresh()} onLoading={() => logic.onLoadMore()} enablePullDown enablePullUp itemCount={logic.items.length} noMoreText={END_TEXT} testID="follow-matches-refresh">
      {(scroll) => (
        <ScrollView {...scroll} testID="follow-matches" style={styles.fill}>
          {failed ? <FailureBar testID="follow-matches-failed" message={logic.loadError} onRetry={() => void logic.refresh()} /> : null}
          {logic.loaded && logic.items.length === 0 && !failed ? <FollowEmptyView testID="follow-matches-empty" message="暂无比赛" /> : null}
          {logic.items.map((m) => (
            <View key={`${m.match_id}${logic.nowTime}`} style={styles.row}>
              <MatchItemWidget serverNow={logic.nowTime} matchRecord={m} kickoffFormat={2} showIncidents={false} showCompetition />
            </View>
          ))}
          <View style={{ height: w(20) }} />
        </ScrollView>
      )}
    </RefreshWidget>
  );
}

export default observer(FollowMatchView);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: argb('#FFFFFF') },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
});
