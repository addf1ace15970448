/*
 * Draws the live list from one SquareLiveLogic and sends scrolls and taps back to it. The sections
 * sit in a ListPage, liveListLayout decides how the rooms and previews are split among them, and
 * the observer components draw again when the lists they read are replaced. The carousel's items
 * hand their players to the logic, which pauses and plays them as the page index moves. Every stop
 * of the players needs its resume, because page changes in between move the index and play
 * nothing.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Nav } from '@core/navigation';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { EmptyViewWidget } from '@widgets/lists/EmptyViewWidget';
import { appointmentCardKey } from '@widgets/live/appointment';
import { LiveAppointmentCardWidget } from '@widgets/live/LiveAppointmentCardWidget';
import { LivePreviewItemWidget, type PreviewPlayer } from '@widgets/live/LivePreviewItemWidget';
import { Icons } from '@widgets/pictures/Icons';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h } from '@widgets/primitives/ScreenUtil';
import { SectionTitleWidget } from '@widgets/primitives/SectionTitleWidget';
import { LiveRoomUtil } from '@widgets/video/LiveRoomUtil';

import { liveListLayout } from './liveListLayout';
import { SquareLiveLogic } from './SquareLiveLogic';
import { Band, ListPage, RoomRows, SideFailure } from './squareParts';


/**
 * Serves both as the margin between items and as part of the scroll step. If the two differed, the
 * page worked out from the offset would drift further with each item.
 */
const CARD_GAP = 8;

/**
 * The scroll position leads and `currentIndex` follows it; nothing here scrolls the strip to an
 * index. An item's key holds its address and living state, so a change in either mounts a new
 * item, with a new player, at the same index.
 */
const Carousel = observer(function Carousel({ logic }: { logic: SquareLiveLogic }) {
  const { width } = useWindowDimensions();
  // Each page takes 90% of the width, so the neighbours show at the edges.
  const itemWidth = Math.round(width * 0.9);
  // One page's travel. A 400 wide window gives items of 360 and a step of 368.
  const step = itemWidth + CARD_GAP;
  const height = h(192);
  const onCreated = useCallback((i: number, p: PreviewPlayer) => logic.registerPlayer(i, p), [logic]);
  // The player goes along with the index because a new item may register at an index before the
  // old one is disposed; the logic then keeps the newer player.
  const onDisposed = useCallback((i: number, p: PreviewPlayer) => logic.unregisterPlayer(i, p), [logic]);
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A carousel hidden under a pushed page has no size and reads as scrolled to its start;
    // that is no swipe, and its page stays the one shown before.
    if (e.nativeEvent.layoutMeasurement.width === 0) return;
    // Rounds to the nearest page and clamps the overshoot at both ends. With a step of 368, an
    // offset of 150 gives page 0, 200 gives page 1, and -30 gives page 0.
    const i = Math.min(logic.previews.length - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / step)));
    // Three scroll callbacks share this handler, so one page is reported several times. Without
    // this test each report would pause and play the current player again.
    if (i !== logic.currentIndex) logic.onSwiperPageChanged(i);
  };
  const n = logic.previews.length;
  // The right padding lets the last item reach the left edge. With three items in a 400 wide strip
  // the content is 3 * 360 + 2 * 8 + 40 = 1136, so it scrolls 736 at most, which is two steps of
  // 368.
  return (
    <View style={styles.band}>
      <ScrollView testID="live-carousel" horizontal snapToInterval={step} decelerationRate="fast" pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onEnd} onScrollEndDrag={onEnd} onScroll={onEnd} scrollEventThrottle={200} contentContainerStyle={{ paddingRight: width - itemWidth }}>
        {logic.previews.map((room, i) => (
          <View key={`${i}-${room.pull_address ?? ''}-${room.is_living === 1}`} style={{ marginRight: i < n - 1 ? CARD_GAP : 0, marginBottom: CARD_GAP }}>
            <LivePreviewItemWidget
              room={room}
              index={i}
              width={itemWidth}
              height={height}
              onPlayerCreated={onCreated}
              onPlayerDisposed={onDisposed}
              onTap={() => {
                // Comes before the room is entered, so a scroll still running after the tap cannot
                // start a player.
                logic.stopAllPlayers();
                void LiveRoomUtil.enterLiveRoom(room.id, () => logic.resumeAllPlayers());
              }}
            />
          </View>
        ))}
      </ScrollView>
      {n > 1 ? (
        <View testID="live-carousel-marks" style={styles.marks}>
          {logic.previews.map((room, i) => (
            <View key={`${i}`} style={[styles.mark, { backgroundColor: i === logic.currentIndex ? Colors.secondary : Colors.panel }]} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** Today's previews: up to three cards, with "更多" once there are four or more. */
const TodayPreviews = observer(function TodayPreviews({ logic }: { logic: SquareLiveLogic }) {
  if (logic.todayPreviews.length === 0) return null;
  // Takes the same three values as the call in SquareLiveView, so both work from the same split.
  const layout = liveListLayout(logic.rooms.length, logic.todayPreviews.length, logic.todayTotal);
  const openAll = async () => {
    await Nav.open('/livePreviewView');
    // Runs once the awaited opening has resolved. A failed load lands in `sideError` rather than
    // rejecting, so nothing needs to wait for it.
    void logic.loadTodayAdvance();
  };
  return (
    <View style={styles.today}>
      <SectionTitleWidget testID="live-today-title" title="直播预告" subtitle={layout.moreLink ? tr('更多') : ''} onMore={layout.moreLink ? () => void openAll() : undefined} />
      {logic.todayPreviews.slice(0, layout.todayShown).map((p, i) => (
        <LiveAppointmentCardWidget key={appointmentCardKey(p)} preview={p} logic={logic} testID={`live-today-${i}`} onChanged={() => logic.onPreviewChanged(i)} onReload={() => void logic.loadTodayAdvance()} />
      ))}
      <View style={{ height: 8 }} />
    </View>
  );
});

/** The live list: the playing carousel, four rooms, today's previews, the other rooms and the history. */
export const SquareLiveView = observer(function SquareLiveView() {
  // No keywords are passed, so they are null, and a first page without more live rooms brings in
  // the history.
  const logic = useLogic(() => new SquareLiveLogic(), { keep: true, as: SquareLiveLogic });
  // Entering a room stops the carousel; coming back reopens every player that stopped.
  const enter = { onEnter: () => logic.stopAllPlayers(), onReturn: () => logic.resumeAllPlayers() };
  // The view reads `rooms` and `historyRooms`, not `items`: after a first page without more live
  // rooms `items` holds the history, and the live rooms would be missing.
  const rooms = logic.rooms;
  const n = rooms.length;
  // `topRooms` ends the slice above the previews and starts the one below, so no room is drawn
  // twice.
  const layout = liveListLayout(n, logic.todayPreviews.length, logic.todayTotal);
  return (
    <ListPage logic={logic} onRefresh={() => logic.refreshAll()} testID="live-list-page">
      {logic.previews.length > 0 ? (
        <>
          <Carousel logic={logic} />
          <Band />
        </>
      ) : null}
      <SideFailure message={logic.sideError} onRetry={() => logic.refreshAll()} testID="live-side-failed" />
      {n > 0 ? <RoomRows rooms={rooms.slice(0, layout.topRooms)} testID="live-room" {...enter} /> : <EmptyViewWidget testID="live-no-rooms" picture={Icons.liveIconEmptNulllive} message="当前暂无直播" />}
      <Band />
      <TodayPreviews logic={logic} />
      {logic.todayPreviews.length > 0 ? <Band /> : null}
      {layout.furtherRooms > 0 ? <RoomRows rooms={rooms.slice(layout.topRooms)} testID="live-room-more" {...enter} /> : null}
      {layout.history ? (
        <View testID="live-history" style={styles.history}>
          <SectionTitleWidget testID="live-history-title" title="历史直播" />
          <RoomRows rooms={logic.historyRooms} testID="live-history-room" {...enter} />
        </View>
      ) : null}
    </ListPage>
  );
});

/**
 * The marks lie over the bottom of the band, whose height is fixed, so the list does not shift
 * when they come or go.
 */
const styles = StyleSheet.create({
  band: { height: h(250), backgroundColor: Colors.white, paddingTop: 8, paddingLeft: 0 },
  marks: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  mark: { width: 12, height: 4, borderRadius: 2, marginHorizontal: 4 },
  today: { paddingTop: 8 },
  history: { paddingTop: 8 },
});

