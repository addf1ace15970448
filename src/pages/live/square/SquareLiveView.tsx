import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Nav } from '@core/navigation';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { EmptyViewWidget } from '@widgets/lists/EmptyViewWidget';
import { LivePreviewItemWidget, type PreviewPlayer } from '@widgets/live/LivePreviewItemWidget';
import { SectionTitleWidget } from '@widgets/primitives/SectionTitleWidget';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';
import { LiveRoomUtil } from '@widgets/video/LiveRoomUtil';

import { SquareLiveLogic } from './SquareLiveLogic';
import { Band, ListPage, RoomRows, SideFailure } from './squareParts';

const TOP_ROOMS = 4;
const TODAY_SHOWN = 3;
const TODAY_MORE_FROM = 4;
const HISTORY_WHILE_AT_MOST = 20;

const Carousel = observer(function Carousel({ logic }: { logic: SquareLiveLogic }) {
  const { width } = useWindowDimensions();
  const itemWidth = width;
  const height = Math.round((itemWidth * 9) / 16);
  const onCreated = useCallback((i: number, p: PreviewPlayer) => logic.registerPlayer(i, p), [logic]);
  const onDisposed = useCallback((i: number, p: PreviewPlayer) => logic.unregisterPlayer(i, p), [logic]);
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.round(e.nativeEvent.contentOffset.x / itemWidth);
    if (i !== logic.currentIndex) logic.onSwiperPageChanged(i);
  };
  return (
    <ScrollView testID="live-carousel" horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onEnd} onScrollEndDrag={onEnd} onScroll={onEnd} scrollEventThrottle={200}>
      {logic.previews.map((room, i) => (
        <LivePreviewItemWidget
          key={`${room.id}-${i}`}
          room={room}
          index={i}
          width={itemWidth}
          height={height}
          onPlayerCreated={onCreated}
          onPlayerDisposed={onDisposed}
          onTap={() => {
            logic.stopAllPlayers();
            void LiveRoomUtil.enterLiveRoom(room.id, () => logic.resumeAllPlayers());
          }}
        />
      ))}
    </ScrollView>
  );
});

/** Today's previews: up to three cards, with "更多" once there are four or more. */
const TodayPreviews = observer(function TodayPreviews({ logic }: { logic: SquareLiveLogic }) {
  if (logic.todayPreviews.length === 0) return null;
  const openAll = async () => {
    await Nav.open('/livePreviewView');
    void logic.loadTodayAdvance();
  };
  return (
    <View style={styles.today}>
      <SectionTitleWidget testID="live-today-title" title={tr('直播预告')} subtitle={logic.todayTotal >= TODAY_MORE_FROM ? tr('更多') : ''} onMore={logic.todayTotal >= TODAY_MORE_FROM ? () => void openAll() : undefined} />
      {logic.todayPreviews.slice(0, TODAY_SHOWN).map((p, i) => (
        <View key={`${p.intId}-${p.isAppointed}`} testID={`live-today-${i}`} style={styles.preview}>
          <TextWidget text={p.room_name ?? ''} style={TextStyleUtil.textStyle(14, { weight: 600 })} maxLines={1} overflow="ellipsis" />
          <TextWidget text={`${p.host_expert_name ?? ''}  ${p.start_time_desc ?? ''}  ${p.status_desc ?? ''}`} style={TextStyleUtil.textStyle(12, { color: '#5A636D' })} />
        </View>
      ))}
      <View style={{ height: 8 }} />
    </View>
  );
});

/** The live list: the playing carousel, four rooms, today's previews, the other rooms and the history. */
export const SquareLiveView = observer(function SquareLiveView() {
  const logic = useLogic(() => new SquareLiveLogic(), { keep: true, as: SquareLiveLogic });
  // Entering a room stops the carousel; coming back reopens every player that stopped.
  const enter = { onEnter: () => logic.stopAllPlayers(), onReturn: () => logic.resumeAllPlayers() };
  const rooms = logic.rooms;
  const n = rooms.length;
  return (
    <ListPage logic={logic} onRefresh={() => logic.refreshAll()} testID="live-list-page">
      {logic.previews.length > 0 ? (
        <>
          <Carousel logic={logic} />
          <Band />
        </>
      ) : null}
      <SideFailure message={logic.sideError} onRetry={() => logic.refreshAll()} testID="live-side-failed" />
      {n > 0 ? <RoomRows rooms={rooms.slice(0, TOP_ROOMS)} testID="live-room" {...enter} /> : <EmptyViewWidget testID="live-no-rooms" picture="live/icon_empt_nulllive@2x.png" message="当前暂无直播" />}
      <Band />
      <TodayPreviews logic={logic} />
      {logic.todayPreviews.length > 0 ? <Band /> : null}
      {n > TOP_ROOMS ? <RoomRows rooms={rooms.slice(TOP_ROOMS)} testID="live-room-more" {...enter} /> : null}
      {n <= HISTORY_WHILE_AT_MOST ? (
        <View testID="live-history" style={styles.history}>
          <SectionTitleWidget testID="live-history-title" title={tr('历史直播')} />
          <RoomRows rooms={logic.historyRooms} testID="live-history-room" {...enter} />
        </View>
      ) : null}
    </ListPage>
  );
});

const styles = StyleSheet.create({
  today: { paddingTop: 8 },
  preview: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#FAFAFB' },
  history: { paddingTop: 8 },
});

