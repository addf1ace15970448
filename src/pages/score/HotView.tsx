import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MatchModel } from '@core/MatchModel';
import { Nav } from '@core/navigation';
import { registry, uniqueTag } from '@core/registry';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { EmptyImageWidget } from '@widgets/lists/EmptyViewWidget';
import { RefreshWidget } from '@widgets/lists/RefreshWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { HotMatchesLogic } from './HotMatchesLogic';
import { SearchIcon } from './MatchesTabIcons';
import { MatchItemWidget } from './MatchRowWidget';

export const HOT_NO_MORE_TEXT = '  —— 没有更多内容了 ——  ';
const HINT = argb('#FF9DA5AE');
const DIVIDER = argb('#FFF0F3F6');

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
  const [{ logic, tag }] = useState(() => ({ logic: new HotMatchesLogic(), tag: uniqueTag() }));
  useEffect(() => {
    registry.put(logic, { tag });
    void logic.onRefresh();
    return () => {
      registry.delete(HotMatchesLogic, { tag });
    };
  }, [logic, tag]);

  const search = (
    <Pressable key="search" testID="hot-search" onPress={() => void Nav.open('/vadizSearch')} hitSlop={8}>
      <SearchIcon size={24} />
    </Pressable>
  );
  return (
    <View testID="hot-view" style={styles.page}>
      <BackAppBarWidget title="热门比赛" actions={[search]} />
      <HotBody logic={logic} />
    </View>
  );
}

const HotBody = observer(function HotBody({ logic }: { logic: HotMatchesLogic }) {
  logic.watch();
  const failed = logic.loadState === LoadState.failed;
  // Until the first answer the body stays blank: no list, no indicator.
  if (!logic.hasLoaded && !failed) return <View testID="hot-blank" style={styles.fill} />;
  const items = logic.items;
  const nowTime = logic.nowTime;
  return (
    <RefreshWidget
      testID="hot-refresh"
      controller={logic.refreshControllers[0]}
      enablePullDown
      enablePullUp
      onRefresh={() => logic.onRefresh()}
      onLoading={() => logic.onLoadMore()}
      noMoreText={HOT_NO_MORE_TEXT}
      itemCount={items.length}
    >
      {items.length > 0 ? (
        <FlashList
          testID="hot-list"
          data={items as MatchModel[]}
          extraData={nowTime}
          keyExtractor={(m) => hotRowKey(m, nowTime)}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <View style={{ paddingVertical: h(4) }}>
              <MatchItemWidget matchRecord={item} serverNow={nowTime} showCompetition showIncidents kickoffFormat={2} />
            </View>
          )}
        />
      ) : (
        <FlashList
          testID="hot-empty-list"
          data={[failed ? 'failed' : 'empty']}
          keyExtractor={(k) => k}
          renderItem={({ item }) => (item === 'failed' ? <Failed logic={logic} /> : <Empty />)}
        />
      )}
    </RefreshWidget>
  );
});

function Separator() {
  return <View style={[styles.divider, { marginHorizontal: w(12) }]} />;
}

function Empty() {
  return (
    <View testID="hot-empty" style={[styles.centre, { paddingTop: h(32) }]}>
      <EmptyImageWidget />
      <TextWidget text="暂无数据" style={TextStyleUtil.textStyle(14, { color: HINT })} />
    </View>
  );
}

/** A first page that could not be had: the reason and a retry, never "暂无数据". */
const Failed = observer(function Failed({ logic }: { logic: HotMatchesLogic }) {
  return (
    <View testID="hot-failed" style={[styles.centre, { paddingTop: h(32) }]}>
      <EmptyImageWidget />
      <TextWidget text={logic.loadError || '加载失败'} style={TextStyleUtil.textStyle(14, { color: HINT })} />
      <Pressable testID="hot-retry" onPress={() => void logic.onRefresh()} style={{ padding: h(8) }}>
        <TextWidget text="点击重试" style={TextStyleUtil.textStyle(14, { weight: 600, color: Colors.accent })} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  divider: { height: 1, backgroundColor: DIVIDER },
});
