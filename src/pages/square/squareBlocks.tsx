/*
 * Draws the blocks of the square's first page: banner, live rooms, previews, matches, experts and
 * plan zones. The observer blocks redraw when mobx data they read from `TipsLogic` changes, while
 * the live block gets its rooms and total as props. Handlers that change one entry assign a copied
 * list back to the logic, so the change shows as a new value. Taps leave through `Nav`, or through
 * `eventBus` when another tab must react. Importing the module already has an effect, since it
 * hands the first screen's pictures to `rasterAhead`.
 */
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fetchFollowStatus } from '@core/api/follow';
import { DateUtil } from '@core/DateUtil';
import { eventBus } from '@core/eventBus';
import { ShowExpertsTabEvent, SwitchTabEvent } from '@core/events';
import type { MatchModel } from '@core/MatchModel';
import type { LiveRoomModel } from '@core/models/LiveRoomModel';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { type TextKey, tr, translatedOrAsSent } from '@i18n/translate';
import { PlanOddsWidget } from '@pages/plan';
import { ExpertAvatarWidget } from '@widgets/avatars/ExpertAvatarWidget';
import { AdCarouselWidget } from '@widgets/expert/AdCarouselWidget';
import { LiveAppointmentCardWidget } from '@widgets/live/LiveAppointmentCardWidget';
import { LiveRoomCardWidget } from '@widgets/live/LiveRoomCardWidget';
import { Icons } from '@widgets/pictures/Icons';
import type { Picture } from '@widgets/pictures/Picture';
import { rasterAhead } from '@widgets/primitives/assetImagesRaster';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, type Color, Colors, hexColor } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { screenWidth, w } from '@widgets/primitives/ScreenUtil';
import { SectionTitleWidget } from '@widgets/primitives/SectionTitleWidget';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';
import { useTurningPage } from '@widgets/primitives/useTurningPage';
import { articleDatePattern } from '@widgets/square/ArticleItemWidget';
import { DEFAULT_BANNER } from '@widgets/square/BannerWidget';
import { LiveRoomUtil } from '@widgets/video/LiveRoomUtil';

import { SquarePictures } from './squarePictures';
import type { TipsLogic } from './TipsLogic';


/** Carousels turn this often, with this long a move. */
export const TURN_MS = 3000;
const LIVE_TAB = 4;

const TITLE = TextStyleUtil.textStyle(16, { color: Colors.text, weight: 700 });
/**
 * Shared by several blocks, so a caller that needs another colour spreads it into a new object and
 * leaves this one unchanged.
 */
const SMALL = TextStyleUtil.textStyle(12, { color: Colors.secondary });
const LINK = TextStyleUtil.textStyle(13, { color: Colors.secondary });

/**
 * The link is drawn only when both `more` and `onMore` are given. A block can therefore pass its
 * handler every time and hide the link by leaving `more` undefined, as the matches and previews
 * do.
 */
export function HeadRow({ title, more, testID, onMore }: { title: TextKey; more?: TextKey; testID: string; onMore?: () => void }) {
  return (
    <View style={styles.head}>
      <TextWidget text={title} style={TITLE} />
      {more && onMore ? (
        <Pressable testID={testID} style={styles.more} onPress={onMore}>
          <TextWidget text={more} style={LINK} />
          <AssetImageWidget src={Icons.iconRight16} width={16} height={16} />
        </Pressable>
      ) : null}
    </View>
  );
}

function kickoffText(m: MatchModel): string {
  // `first_half_time` counts seconds and `formatMillis` takes milliseconds, so 1700000000 is
  // passed on as 1700000000000.
  return DateUtil.formatMillis(m.first_half_time * 1000, articleDatePattern());
}

/**
 * `index` must be the card's place in `logic.hotMatches`, because a tap writes the match back to
 * that place. The badge needs a plan count above 0; the odds need `show_odds` to be 1 and at least
 * one odds row.
 */
const HotMatchCard = observer(function HotMatchCard({ match, index, logic }: { match: MatchModel; index: number; logic: TipsLogic }) {
  const plans = CommonUtil.toInt(match.plan_num ?? '');
  const open = async () => {
    // Not awaited: the promise of `Nav.open` lasts until the opened page closes, so waiting would
    // hold back the follow request until the user returned.
    void Nav.open(buildRoute('/scoreDetail', { id: match.match_id }));
    const followed = await fetchFollowStatus('2', match.match_id);
    // The answer is written on the match object itself, as '0' when the request failed.
    match.is_subscribe = followed.ok ? followed.value : '0';
    // The match is still the same object, so a copied array is assigned to `hotMatches`; the new
    // reference is what observers of the list can notice.
    const list = [...logic.hotMatches];
    list[index] = match;
    logic.hotMatches = list;
  };
  // Both teams take `flex: 1`, which keeps "VS" in the middle whatever the length of the names.
  // Each name is cut with an ellipsis at `w(74)`, so a long one cannot push its logo out of the
  // row.
  return (
    <Pressable testID={`square-hot-match-${index}`} style={styles.matchCard} onPress={() => void open()}>
      <View style={styles.matchTop}>
        <View style={{ maxWidth: w(59) }}>
          <PlainTextWidget text={match.competition_name ?? ''} style={{ ...SMALL, color: hexColor(match.competition_color) }} maxLines={1} overflow="ellipsis" />
        </View>
        <PlainTextWidget testID={`square-hot-match-${index}-status`} text={`${kickoffText(match)} ${translatedOrAsSent(match.status_cn ?? '')}`} style={{ ...SMALL, marginLeft: w(6), flex: 1 }} maxLines={1} />
        {plans > 0 ? (
          <View style={styles.badge}>
            <PlainTextWidget text={tr('多少预测').replace('@total', String(plans))} style={TextStyleUtil.textStyle(10, { color: Colors.accent })} />
          </View>
        ) : null}
      </View>
      <View style={styles.matchMiddle}>
        <View style={[styles.team, { justifyContent: 'flex-end' }]}>
          <View style={{ maxWidth: w(74) }}>
            <PlainTextWidget text={match.home_team_name ?? ''} style={TextStyleUtil.textStyle(13, { color: Colors.text, weight: 700 })} maxLines={1} overflow="ellipsis" />
          </View>
          <NetworkImageWidget url={match.home_team_logo ?? ''} width={w(24)} height={w(24)} fit="contain" />
        </View>
        <TextWidget text="VS" style={{ ...SMALL, marginHorizontal: w(10) }} />
        <View style={styles.team}>
          <NetworkImageWidget url={match.away_team_logo ?? ''} width={w(24)} height={w(24)} fit="contain" />
          <View style={{ maxWidth: w(74) }}>
            <PlainTextWidget text={match.away_team_name ?? ''} style={TextStyleUtil.textStyle(13, { color: Colors.text })} maxLines={1} overflow="ellipsis" />
          </View>
        </View>
      </View>
      {logic.versionInfo.show_odds === 1 && match.odd_data.length > 0 ? <PlanOddsWidget oddsRows={match.odd_data} gapWidth={16} testID={`square-hot-match-${index}-odds`} /> : null}
    </Pressable>
  );
});

/** Hot matches: one card per match, the next one peeking in at the right; turns by itself. */
export const HotMatchWidget = observer(function HotMatchWidget({ logic }: { logic: TipsLogic }) {
  const scroll = useRef<ScrollView>(null);
  // 425 * 0.765 gives a page of 325.125 design units, while the card is 309 wide, which leaves
  // about 16 as the gap to the next card. The same value serves as cell width, snap interval and
  // turning step; if they differed, a turn would stop between two cards.
  const page = w(425 * 0.765);
  useTurningPage(logic.hotMatches.length, scroll, page, TURN_MS);
  return (
    <View testID="square-hot-matches" style={styles.block}>
      <HeadRow title="热门比赛" more={logic.hasMoreHotMatches ? '更多' : undefined} testID="square-hot-matches-more" onMore={() => void Nav.open('/hotView')} />
      <ScrollView ref={scroll} horizontal snapToInterval={page} decelerationRate="fast" showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingLeft: w(12) }}>
        {logic.hotMatches.map((m, i) => (
          <View key={`${m.match_id}-${i}`} style={{ width: page }}>
            <HotMatchCard match={m} index={i} logic={logic} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/** The hot experts: a 5-column grid; a live expert opens the room, any other the expert page. */
export const HotExpertsBlock = observer(function HotExpertsBlock({ logic }: { logic: TipsLogic }) {
  // Runs during the observer's drawing, where mobx tracks reads. Moved into a handler or an
  // effect, it would no longer tie this block to what it reads.
  logic.watch();
  // `w(24)` is the grid's padding of `w(12)` on both sides; without taking it off, the fifth cell
  // would wrap to the next row. With a width of 375 and a scale of 1, a cell is (375 - 24) / 5 =
  // 70.2 wide and about 84.3 high.
  const cell = (screenWidth() - w(24)) / 5;
  // `pointerEvents="none"` keeps the avatar from taking the touch, so the `Pressable` around it
  // decides between the live room and the expert page. The position is part of the key, so a
  // repeated expert id does not clash.
  return (
    <View testID="square-hot-experts" style={styles.block}>
      <HeadRow title="热门专家" more="更多" testID="square-hot-experts-more" onMore={() => eventBus.fire(new ShowExpertsTabEvent())} />
      <View style={styles.grid}>
        {logic.hotExperts.map((e, i) => (
          <Pressable
            key={`${e.expert_id}-${i}`}
            testID={`square-expert-${i}`}
            style={{ width: cell, height: cell / 0.8329545454545454, alignItems: 'center' }}
            onPress={() => (e.is_living === 1 ? void LiveRoomUtil.enterLiveRoom(e.room_id) : void Nav.open(buildRoute('/expertDetail', { id: e.expert_id })))}
          >
            <View pointerEvents="none">
              <ExpertAvatarWidget expert={e} />
            </View>
            <PlainTextWidget text={e.user_name} style={{ ...SMALL, color: Colors.text, marginTop: w(6) }} maxLines={1} overflow="ellipsis" />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/** Hot live rooms; more than 3 rooms add the count and the link to the live tab. */
export const HotLiveWidget = observer(function HotLiveWidget({ rooms, total }: { rooms: readonly LiveRoomModel[]; total: number }) {
  const n = rooms.length;
  // Two rooms give 2 pages and five give 3. The turning hook, the drawn pages and the dots share
  // this count; with different counts the lit dot could miss the shown page.
  const shown = n > 3 ? 3 : n;
  // `pagingEnabled` stops at multiples of the scroll view's own width, so the view, each page and
  // the turning step must all use this value. The `w(24)` matches the view's two side margins of
  // `w(12)`.
  const width = screenWidth() - w(24);
  const scroll = useRef<ScrollView>(null);
  // `page` is an observable and is handed to `LiveDots` unread. Calling `page.get()` here would
  // subscribe the whole block and redraw the room cards at each turn.
  const page = useTurningPage(shown, scroll, width, TURN_MS);
  // The number of rooms passed in decides whether the count and the link appear, but the count
  // shown is `total`. Without rooms the title remains and the block keeps its minimum height.
  return (
    <View testID="square-hot-lives" style={[styles.block, { minHeight: w(180) }]}>
      <SectionTitleWidget
        title="热门直播"
        subtitle={n > 3 ? tr('@total位专家直播中').replace('@total', String(total)) : ''}
        onMore={n > 3 ? () => eventBus.fire(new SwitchTabEvent(LIVE_TAB, 1)) : undefined}
        testID="square-hot-lives-title"
      />
      <ScrollView ref={scroll} horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={{ width, marginHorizontal: w(12), height: w(148) }}>
        {Array.from({ length: shown }, (_, i) => (
          <View key={i} style={{ width }}>
            {rooms[i] ? <LiveRoomCardWidget room={rooms[i]!} testID={`square-live-${i}`} /> : null}
          </View>
        ))}
      </ScrollView>
      {shown > 1 ? <LiveDots count={shown} page={page} /> : null}
    </View>
  );
});

/** The hot lives' page marks, the shown page's lit; the only part a turn redraws. */
const LiveDots = observer(function LiveDots({ count, page }: { count: number; page: IObservableValue<number> }) {
  const shown = page.get();
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.pill, i === shown ? styles.pillOn : null]} />
      ))}
    </View>
  );
});

/** Today's previews: the first three, with "更多" from four on. */
export const LivePreviewStripWidget = observer(function LivePreviewStripWidget({ logic }: { logic: TipsLogic }) {
  const reload = () => void logic.loadTodayLivePreviews();
  // The link depends on `previewTotal`, not on the length of the loaded list.
  return (
    <View testID="square-previews" style={styles.block}>
      <HeadRow
        title="直播预告"
        more={logic.previewTotal >= 4 ? '更多' : undefined}
        testID="square-previews-more"
        onMore={async () => {
          // Awaited, unlike the other links here: the promise ends when the previews page closes,
          // so the reload picks up appointments changed there.
          await Nav.open('/livePreviewView');
          reload();
        }}
      />
      {logic.livePreviews.slice(0, 3).map((p, i) => (
        <LiveAppointmentCardWidget
          key={`${Number(p.id?.toString() ?? 0)}-${p.isAppointed}`}
          preview={p}
          logic={logic}
          testID={`square-preview-${i}`}
          onChanged={() => {
            // `isAppointed` is also part of the card's key, so the flip turns '12-false' into
            // '12-true' and React mounts a new card instead of updating the old one. A preview
            // without an id uses 0 in its key.
            p.isAppointed = !p.isAppointed;
            // The preview was changed in place, so a copied list is assigned to make the change
            // visible. `i` comes from a slice that starts at 0 and is therefore also the position
            // in the full list.
            const list = [...logic.livePreviews];
            list[i] = p;
            logic.livePreviews = list;
          }}
          onReload={reload}
        />
      ))}
    </View>
  );
});

/** The square's banner: the default picture without ads, one still ad, or a turning carousel. */
export const HomeBannerWidget = observer(function HomeBannerWidget({ logic }: { logic: TipsLogic }) {
  // Reading `bannerAds` inside the observer redraws the banner when the ads arrive. This block
  // only passes on the ads and the fallback; `AdCarouselWidget` picks the form to show.
  return (
    <View testID="square-banner" style={styles.banner}>
      <AdCarouselWidget ads={logic.bannerAds} designWidth={351} designHeight={112} fallbackPicture={DEFAULT_BANNER} testID="square-banner-ad" />
    </View>
  );
});

export interface ZoneTile {
  title: TextKey;
  picture: Picture;
  /**
   * Serves as route parameter, visit number, React key and test id at once, so two tiles must not
   * share a value.
   */
  zoneType: 2 | 3 | 4 | 6;
  color: Color;
}

/** Left column top to bottom, then the right one. */
export const ZONE_TILES: readonly ZoneTile[] = [
  { title: 'VIP免费专区', picture: SquarePictures.squareImgTileareaVipfree, zoneType: 4, color: argb('#FFF0A314') },
  { title: '付费', picture: SquarePictures.squareImgTileareaFee, zoneType: 2, color: argb('#FFF5483B') },
  { title: '临场', picture: SquarePictures.squareImgTileareaAnalysis, zoneType: 6, color: argb('#FF0A6FD6') },
  { title: '免费', picture: SquarePictures.squareImgTileareaFree, zoneType: 3, color: argb('#FF0F9D58') },
];

// The tab's first screen draws these: read while the page before it (the launch screen) waits,
// not in the tab's first drawing.
rasterAhead([DEFAULT_BANNER, Icons.iconRight16, SquarePictures.squareIconRightCirle24, ...ZONE_TILES.map((t) => t.picture)].map((p) => p.source));

/** The four plan zones; a tile opens its zone and counts the visit. */
export function ZonePanel({ logic }: { logic: TipsLogic }) {
  // The picture lies in an absolutely filled view that comes before the texts, so they are drawn
  // over it. The tile's `overflow: 'hidden'` clips it to the rounded corners.
  const tile = (t: ZoneTile) => (
    <Pressable
      key={t.zoneType}
      testID={`square-zone-${t.zoneType}`}
      style={[styles.tile, { backgroundColor: t.color }]}
      onPress={() => {
        // Opening is not awaited, so the visit is counted at the tap and not after the zone page
        // closes. The "付费" tile, for example, opens the page with `zoneType` 2 and passes the same
        // 2 to `visitZone`.
        void Nav.open(buildRoute('/planZoneView', { zoneType: t.zoneType }));
        logic.visitZone(t.zoneType);
      }}
    >
      <View style={StyleSheet.absoluteFill}>
        <AssetImageWidget src={t.picture} width={163} height={64} fit="cover" />
      </View>
      <TextWidget text={t.title} style={TextStyleUtil.textStyle(14, { color: Colors.white, weight: 700 })} maxLines={1} overflow="ellipsis" />
      <View style={styles.look}>
        <TextWidget text="立即查看" style={TextStyleUtil.textStyle(11, { color: Colors.white })} />
        <AssetImageWidget src={SquarePictures.squareIconRightCirle24} width={14} height={14} />
      </View>
    </Pressable>
  );
  // The tiles are picked by position: zones 4 and 2 go left, 6 and 3 right. Reordering
  // `ZONE_TILES` moves them, and a fifth entry would have its picture prepared but would not be
  // drawn until it is added here.
  return (
    <View testID="square-zones" style={[styles.block, styles.zones]}>
      <View style={styles.zoneColumn}>{[ZONE_TILES[0]!, ZONE_TILES[1]!].map(tile)}</View>
      <View style={styles.zoneColumn}>{[ZONE_TILES[2]!, ZONE_TILES[3]!].map(tile)}</View>
    </View>
  );
}

/**
 * These `w(...)` sizes are worked out once, when the module loads, whereas the page and cell
 * widths above are computed at each drawing. Some values depend on each other: `matchCard` must
 * stay narrower than the page width in `HotMatchWidget`, and the padding of `grid` must match the
 * `w(24)` taken off in `HotExpertsBlock`.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, marginBottom: w(8), paddingBottom: w(8) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(12), height: w(44) },
  more: { flexDirection: 'row', alignItems: 'center', height: w(44) },
  matchCard: { width: w(309), height: w(96), borderRadius: w(8), backgroundColor: Colors.panel, padding: w(10), justifyContent: 'space-between' },
  matchTop: { flexDirection: 'row', alignItems: 'center' },
  badge: { borderWidth: 1, borderColor: Colors.accent, borderRadius: w(4), paddingHorizontal: w(4) },
  matchMiddle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  team: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: w(4) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(12) },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: w(6) },
  pill: { width: w(12), height: w(4), borderRadius: w(2), marginHorizontal: w(2), backgroundColor: Colors.divider },
  pillOn: { backgroundColor: Colors.secondary },
  banner: { alignItems: 'center', paddingVertical: w(8), backgroundColor: Colors.white },
  zones: { flexDirection: 'row', paddingHorizontal: w(12), paddingTop: w(8), gap: w(8) },
  zoneColumn: { flex: 1, gap: w(8) },
  tile: { height: w(64), borderRadius: w(8), overflow: 'hidden', justifyContent: 'center', paddingHorizontal: w(12) },
  look: { flexDirection: 'row', alignItems: 'center', marginTop: w(4), gap: w(2) },
});
