/*
 * Building blocks for list pages: a scrolling page with its footer, a retry line for side loads,
 * room rows and an ad carousel. `ListPage` and its footer read the same list controller: scrolling
 * asks it for the next page, and the footer shows the state that load ends in. The other parts
 * hold no list state and work from their props alone.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode, useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { AdModel } from '@core/models/AdModel';
import type { LiveRoomModel } from '@core/models/LiveRoomModel';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { translatedOrAsSent } from '@i18n/translate';
import { type BaseListLogic, LoadState } from '@widgets/lists/BaseListLogic';
import { ListFailedView, RETRY_TEXT } from '@widgets/lists/ListPlaceholder';
import { LiveRoomCardWidget } from '@widgets/live/LiveRoomCardWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';
import { useTurningIndex } from '@widgets/primitives/useTurningPage';

export const NO_MORE_TEXT = '  —— 没有更多内容了 ——  ';
export const BAND = argb('#F0F3F6');
const DIVIDER = argb('#FAFAFB');
/**
 * Used for both the carousel's box and its pictures, so the two stay the same height.
 */
const AD_HEIGHT = 112;
const AD_INTERVAL_MS = 3000;

/** The scrolling page of a list controller: pull-down refresh, load-more near the end, and the footer of its load state. */
export const ListPage = observer(function ListPage({ logic, onRefresh, testID, children }: { logic: BaseListLogic<unknown>; onRefresh: () => void; testID: string; children: ReactNode }) {
  // Reads `loadState` when the event fires, not while rendering, so a change of state redraws the
  // footer without redrawing the whole page.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // Starts 200 points before the end: with content 2000 high and a viewport of 800, from offset
    // 1000 on. Scroll events keep coming inside that zone, so the `LoadState.more` check is what
    // holds back requests after the last page or after a failure; a failed list goes on only
    // through the footer's retry.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 200 && logic.loadState === LoadState.more) void logic.onLoadMore();
  };
  // `refreshing` stays false, so the pull-down spinner is not tied to the load's progress.
  return (
    <ScrollView testID={testID} style={styles.fill} onScroll={onScroll} scrollEventThrottle={64} refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}>
      {children}
      <ListFooter logic={logic} />
    </ScrollView>
  );
});

const ListFooter = observer(function ListFooter({ logic }: { logic: BaseListLogic<unknown> }) {
  // The retry depends on what is held: with rows present it asks for more and keeps them, and with
  // an empty list it loads from the start.
  if (logic.loadState === LoadState.failed) return <ListFailedView message={logic.loadError} onRetry={() => void (logic.items.length > 0 ? logic.onLoadMore() : logic.onRefresh())} />;
  if (logic.loadState === LoadState.noMore) return (
      <View style={styles.footer}>
        <TextWidget testID="list-no-more" text={NO_MORE_TEXT} style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} />
      </View>
    );
  // In the remaining states the footer is only a blank gap below the last row.
  return <View style={styles.footerGap} />;
});

const SIDE_TEXT = TextStyleUtil.textStyle(12, { color: Colors.secondary });

/** A load beside the list that failed while its earlier rows stay: the message and a retry. */
export function SideFailure({ message, onRetry, testID }: { message: string; onRetry: () => void; testID: string }) {
  // An empty message means no failure, so callers can render this unconditionally and pass their
  // error text as it is.
  if (message === '') return null;
  return (
    <Pressable testID={testID} onPress={onRetry} style={styles.side}>
      {/* Two texts, each looked up on its own: joined, they would match no key in any language. */}
      <PlainTextWidget testID={`${testID}-message`} text={translatedOrAsSent(message)} style={SIDE_TEXT} span={<>{'  '}<TextWidget text={RETRY_TEXT} style={SIDE_TEXT} /></>} />
    </Pressable>
  );
}

export function Band({ height = 8 }: { height?: number }) {
  return <View style={{ height, backgroundColor: BAND }} />;
}

/** Room cards one under another with their thin dividers. */
export function RoomRows({ rooms, testID, onEnter, onReturn }: { rooms: readonly LiveRoomModel[]; testID: string; onEnter?: () => void; onReturn?: () => void }) {
  // The key joins id and index, so a room listed twice still gets distinct keys; a room that
  // changes position is therefore mounted anew. Dividers go before each row but the first, which
  // leaves none at either end.
  return (
    <View>
      {rooms.map((room, i) => (
        <Fragment key={`${room.id}-${i}`}>
          {i > 0 ? <View style={{ height: 1, backgroundColor: DIVIDER }} /> : null}
          <LiveRoomCardWidget room={room} testID={`${testID}-${i}`} onEnter={onEnter} onReturn={onReturn} />
        </Fragment>
      ))}
    </View>
  );
}

async function openAd(ad: AdModel): Promise<void> {
  // Only ads with `jump_type` 1 and a non-empty address open the web page; a tap on another ad
  // does nothing.
  if (ad.jump_type === 1 && ad.jump_h5_url) await Nav.open(buildRoute('/webView', { url: ad.jump_h5_url }));
}

/** The ads: one still picture, or several turning every three seconds with their dots. */
export function AdCarousel({ ads, width }: { ads: readonly AdModel[]; width: number }) {
  const scroll = useRef<ScrollView | null>(null);
  // This index drives both the scroll offset and the lit dot, which keeps the two in step.
  const index = useTurningIndex(ads.length, scroll, AD_INTERVAL_MS);
  const many = ads.length > 1;
  // Picture `index` starts at `index * width`: index 2 at width 375 scrolls to 750. `width` is a
  // dependency because a rotated screen moves each offset, and the current picture must be lined
  // up again.
  useEffect(() => {
    scroll.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);
  // A single ad can't be swiped and gets no dots. An ad without an id is keyed by its index, in
  // the pictures and the dots alike.
  return (
    <View testID="square-ads" style={{ height: AD_HEIGHT }}>
      <ScrollView ref={scroll} horizontal pagingEnabled scrollEnabled={many} showsHorizontalScrollIndicator={false}>
        {ads.map((ad, i) => (
          <Pressable key={`${ad.id ?? i}`} testID={`square-ad-${i}`} onPress={() => void openAd(ad)}>
            <NetworkImageWidget url={ad.img_url ?? ''} width={width} height={AD_HEIGHT} fit="cover" />
          </Pressable>
        ))}
      </ScrollView>
      {many ? (
        <View style={styles.dots}>
          {ads.map((ad, i) => (
            <View key={`${ad.id ?? i}`} style={[styles.dot, { opacity: i === index ? 1 : 0.5 }]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dots are positioned absolutely over the picture's lower edge, so they add nothing to the
 * carousel's height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  footer: { alignItems: 'center', paddingVertical: 16 },
  footerGap: { height: 40 },
  side: { paddingVertical: 8, alignItems: 'center', backgroundColor: Colors.white },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 12, height: 4, marginHorizontal: 2, borderRadius: 2, backgroundColor: Colors.white },
});
