/*
 * Draws the player board from three lists held by its controller and sends taps on to the matching
 * pages. Mounting and each language event call `loadData`, which fills the lists, marks the board
 * as loaded, settles the pull-to-refresh control and triggers the redraw. What appears under the
 * title bar depends on three things together: whether a load has finished, whether it left an
 * error, and whether the lists hold anything. Pull-down and the retry button go through that same
 * call.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { eventBus } from '@core/eventBus';
import { TabsChangedEvent } from '@core/events';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { useLogic } from '@core/useLogic';
import type { TextKey } from '@i18n/translate';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { RefreshWidget } from '@widgets/lists/RefreshWidget';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { PlayerLogic } from './PlayerLogic';

/**
 * The surrounding spaces and dashes are part of the text shown at the end of the list.
 */
const END_TEXT = '  —— 没有更多内容了 ——  ';

/**
 * A section heading of fixed height, with its text pushed to the bottom by the style; the
 * fixed-height category block below counts on these 44 units.
 */
function Title({ text }: { text: TextKey }) {
  return (
    <View style={[styles.title, { height: w(44) }]}>
      <TextWidget text={text} style={TextStyleUtil.textStyle(16, { weight: 700 })} />
    </View>
  );
}

/**
 * Route "/playerView": the player board. Competition categories, featured
 * competitions and hot players; it reloads when the language changes. A
 * failed first load shows its message with a retry instead of empty blocks.
 */
function PlayerView() {
  const logic = useLogic(() => new PlayerLogic());
  // Load and subscription share one effect, so both belong to the same controller. Without the
  // cancel on cleanup, a later language event would still call `loadData` for a board that is
  // gone. The promises are not awaited; a failed answer is reported through `loadError`.
  useEffect(() => {
    void logic.loadData();
    const sub = eventBus.on(TabsChangedEvent, () => void logic.loadData());
    return () => sub.cancel();
  }, [logic]);
  // Precedes the branches below, so the blank and failed states pass through it as well as the
  // full board.
  logic.watch();
  // A failed load keeps the old lists, so an error by itself does not mean there is nothing to
  // show. One filled list is enough to make this false.
  const empty = logic.categories.length === 0 && logic.hotCompetitions.length === 0 && logic.hotPlayers.length === 0;
  let body;
  // Before the first load ends nothing is drawn, so no empty blocks flash up. The controller sets
  // `loaded` after a failure too, which is what lets the second branch appear. If a later reload
  // fails while rows are held, the third branch keeps them on screen and the refresh control
  // reports the failure. In the lists, null ids and names become empty strings in the routes, and
  // a hot player's rank is his place in the list: index 0 shows "1".
  if (!logic.loaded) body = null;
  else if (logic.loadError !== '' && empty) body = <ListPlaceholder testID="player-board" state="failed" message={logic.loadError} onRetry={() => void logic.loadData()} />;
  else
    body = (
      <RefreshWidget testID="player-board-refresh" controller={logic.refreshControllers[0]} onRefresh={() => logic.loadData()} onLoading={() => logic.onLoadMore()} enablePullDown enablePullUp itemCount={0} noMoreText={END_TEXT}>
        {(scroll) => (
          <ScrollView {...scroll} testID="player-board" contentContainerStyle={{ gap: w(8), paddingBottom: w(8) }}>
            {/* Only the title is inset: three tiles of 124 take the whole width of the screen. */}
            <View style={[styles.block, { height: w(220) }]}>
              <View style={{ paddingHorizontal: w(16) }}>
                <Title text="全部赛事" />
              </View>
              <View style={[styles.tiles, { rowGap: w(8) }]}>
                {logic.categories.slice(0, 6).map((c, i) => (
                  <Pressable
                    key={i}
                    testID={`player-category-${c.category_id ?? i}`}
                    accessibilityRole="button"
                    onPress={() => void Nav.open(buildRoute('/matchDetail', { id: c.category_id ?? '', name: c.name_zh ?? '' }))}
                    style={[styles.tile, { width: w(124), height: w(80) }]}
                  >
                    <View style={[styles.round, { width: w(40), height: w(40), borderRadius: w(20) }]}>
                      <NetworkImageWidget url={c.category_img ?? ''} width={w(40)} height={w(40)} />
                    </View>
                    <View style={{ marginTop: w(4) }}>
                      <TextWidget text={null} span={c.name_zh ?? ''} style={TextStyleUtil.textStyle(14)} />
                    </View>
                  </Pressable>
                ))}
              </View>
            </View>
            <View style={[styles.block, { paddingLeft: w(16), paddingRight: w(15), paddingBottom: w(8) }]}>
              <Title text="精选赛事" />
              <View style={[styles.featured, { rowGap: w(8) }]}>
                {logic.hotCompetitions.map((c, i) => (
                  <Pressable
                    key={c.competitionId || i}
                    testID={`player-featured-${c.competitionId}`}
                    accessibilityRole="button"
                    onPress={() => void Nav.open(buildRoute('/boardDetail', { id: c.competitionId, name: c.name }))}
                    style={[styles.competition, { width: w(166), height: w(44), marginRight: i % 2 === 0 ? w(8) : 0, paddingHorizontal: w(8), borderRadius: 4 }]}
                  >
                    <NetworkImageWidget url={c.logo} width={w(24)} height={w(24)} />
                    <View style={[styles.fill, { marginLeft: w(12) }]}>
                      <TextWidget text={null} span={c.name} style={TextStyleUtil.textStyle(14)} maxLines={1} />
                    </View>
                  </Pressable>
                ))}
              </View>
            </View>
            <View style={[styles.block, { paddingHorizontal: w(16) }]}>
              <Title text="热门球员" />
              {logic.hotPlayers.map((p, i) => (
                <Pressable
                  key={p.id ?? i}
                  testID={`player-hot-${p.id ?? i}`}
                  accessibilityRole="button"
                  onPress={() => void Nav.open(buildRoute('/playerDetail', { id: p.id ?? '' }))}
                  style={[styles.hot, { height: w(56), marginBottom: i < logic.hotPlayers.length - 1 ? w(8) : 0 }]}
                >
                  <NetworkImageWidget url={p.logo ?? ''} width={w(40)} height={w(40)} placeholder={<AssetImageWidget src={Icons.imgAvatarDefault64} width={w(40)} height={w(40)} />} />
                  <View style={[styles.fill, { marginLeft: w(8) }]}>
                    <TextWidget text={null} span={p.short_name_zh ?? ''} style={TextStyleUtil.textStyle(14, { weight: 600 })} maxLines={1} />
                    <TextWidget text={null} span={p.market_value ?? ''} style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} maxLines={1} />
                  </View>
                  <TextWidget text={null} span={String(i + 1)} style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} />
                </Pressable>
              ))}
            </View>
          </ScrollView>
        )}
      </RefreshWidget>
    );
  // The bar sits outside `body`, so the way back stays available while the board is blank or
  // failed.
  return (
    <View testID="PlayerView" style={styles.root}>
      <BackAppBarWidget
        title="球员榜"
        testID="player-board-bar"
        actions={[
          <View key="search" testID="player-board-search" style={styles.icon}>
            <AssetImageWidget src={Icons.iconSearch24} width={24} height={24} />
          </View>,
        ]}
      />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * Observing lets the component redraw when the observable lists or the loaded flag it read are
 * replaced.
 */
export default observer(PlayerView);

/**
 * The wraps here rely on the inline widths. Six tiles form two rows of three, and 44 for the title
 * plus 80, 8 and 80 makes 212 of the block's 220. Two featured cards take 166 + 8 + 166 = 340,
 * with paddings of 16 and 15 that is 371; only even indexes carry the margin, since a second one
 * would ask for 379, more than the 372 of three tiles.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.panel },
  fill: { flex: 1 },
  block: { backgroundColor: Colors.white },
  title: { justifyContent: 'flex-end', paddingBottom: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  round: { overflow: 'hidden' },
  featured: { flexDirection: 'row', flexWrap: 'wrap' },
  competition: { flexDirection: 'row', alignItems: 'center', backgroundColor: argb('#FFF8F9FA'), borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.divider },
  hot: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  icon: { paddingHorizontal: 12 },
});
