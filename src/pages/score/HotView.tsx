import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import type { MatchModel } from '@core/MatchModel';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { PagedList } from '@widgets/lists/PagedList';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h, w } from '@widgets/primitives/ScreenUtil';

import { HotMatchesLogic } from './HotMatchesLogic';
import { SearchIcon } from './MatchesTabIcons';
import { MatchRowSettingsContext, useListRowSettings } from './matchRowSettings';
import { MatchItemWidget } from './MatchRowWidget';
import { scaledStyles } from './scaledStyles';

export const HOT_NO_MORE_TEXT = '  —— 没有更多内容了 ——  ';

/**
 * A row's key: its match and the server time of the answer, so every row is
 * built afresh when a new answer arrives. The session token stays out of it
 * (keys end up in logs and the browser's markup).
 */
export function hotRowKey(match: MatchModel, nowTime: number): string {
  return `${match.match_id}-${nowTime}`;
}

/** Route "/hotView": the service's hot matches, page by page. */
export default function HotView() {
  // Each opening has its own controller, so two hot pages on the stack page on their own.
  const logic = useLogic(() => new HotMatchesLogic(), { tag: uniqueTag });
  useEffect(() => {
    void logic.onRefresh();
  }, [logic]);

  const s = styles();
  const search = (
    <Pressable key="search" testID="hot-search" onPress={() => void Nav.open('/vadizSearch')} hitSlop={8}>
      <SearchIcon size={24} />
    </Pressable>
  );
  return (
    <View testID="hot-view" style={s.page}>
      <BackAppBarWidget title="热门比赛" actions={[search]} />
      <HotBody logic={logic} />
    </View>
  );
}

const HotBody = observer(function HotBody({ logic }: { logic: HotMatchesLogic }) {
  const rowSettings = useListRowSettings(logic);
  const s = styles();
  // Until the first answer the body stays blank: no list, no indicator.
  if (!logic.hasLoaded && logic.loadState !== LoadState.failed) return <View testID="hot-blank" style={s.fill} />;
  const nowTime = logic.nowTime;
  return (
    <MatchRowSettingsContext.Provider value={rowSettings}>
      <PagedList
        testID="hot-refresh"
        listTestID="hot-list"
        logic={logic}
        enablePullDown
        enablePullUp
        noMoreText={HOT_NO_MORE_TEXT}
        emptyText="暂无数据"
        extraData={nowTime}
        keyExtractor={(m) => hotRowKey(m, nowTime)}
        renderItem={({ item, index }) => (
          <View>
            {index > 0 ? <View style={s.divider} /> : null}
            <View style={s.row}>
              <MatchItemWidget matchRecord={item} serverNow={nowTime} showCompetition showIncidents kickoffFormat={2} />
            </View>
          </View>
        )}
      />
    </MatchRowSettingsContext.Provider>
  );
});

const styles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  row: { paddingVertical: h(4) },
  // The thin light rule between two rows.
  divider: { height: 1, marginHorizontal: w(12), backgroundColor: Colors.panel },
}));
