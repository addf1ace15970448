/*
 * Shows the list page of the big-data tool: a foldable header, released predictions, hit
 * statistics, a day strip and the chosen day's matches. One BigDataModelLogic feeds it all; its
 * loadData starts the request for predictions and statistics and, without waiting for it, loads
 * the day's list. Sign-in, sign-out and an opened membership trigger a delayed reload that
 * refreshes the user first, because the member button depends on the user. Everything above the
 * matches scrolls as the list's header, while copies of its bar and day strip lie over the page
 * and are pinned by scroll offset.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateUtil } from '@core/DateUtil';
import { eventBus } from '@core/eventBus';
import { LoginEvent, LogoutEvent, VipOpenedEvent } from '@core/events';
import { LogUtil } from '@core/LogUtil';
import type { MatchModel } from '@core/MatchModel';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { buildRoute } from '@core/routes/routeQuery';
import { useLogic } from '@core/useLogic';
import { tr, translatedOrAsSent } from '@i18n/translate';
import { DateHeaderDelegate } from '@widgets/bars/CollapsingAppBar';
import { PinnedRowOverlay, usePinnedRow } from '@widgets/layout/PinnedRow';
import { PagedList } from '@widgets/lists/PagedList';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';
import { useTurningPage } from '@widgets/primitives/useTurningPage';

import { BigDataItemWidget } from './BigDataItemWidget';
import { BigDataModelLogic } from './BigDataModelLogic';
import type { BigDataInfoModel, BigDataMatchModel } from './models';
import type { DatedToolLogic } from '../common/DatedToolLogic';
import { DateStrip } from '../common/DateStrip';
import { showsMemberButton } from '../common/gate';
import { EMPTY_DAY_TEXT, foldedHeaderHeight, NO_MORE_TEXT, openHeaderHeight } from '../common/ToolListPage';
import { DatamodelPictures, ToolPictures } from '../datamodelPictures';

/**
 * The text is also the key handed to tr, so rewording it changes the key its translations are
 * found by.
 */
export const BIG_DATA_DESCRIPTION = '根据对阵双方的实力、状态、交战、战役、指数、笔法交易等数据进行分析，给出各种玩法的预测概率。';

/** The hit table's columns after the period: the fourth is the handicap hits (`rq`), the fifth the goal-count hits (`jqs`). */
export const HIT_COLUMNS = [
  ['比分命中', 'bf'],
  ['带红', 'dh'],
  ['让球', 'rq'],
  ['进球数', 'jqs'],
] as const;

/** A released prediction's slide: the box's width inside its 8-point padding. */
const SLIDE_WIDTH = 343;

/** The collapsed header's bar, under the status bar. */
const BAR_HEIGHT = 56;

const PLACEHOLDER = <AssetImageWidget src={Icons.imgTeamDefault} width={20} height={20} />;

function PredictionSlide({ m }: { m: BigDataMatchModel }) {
  // The order of day and month follows the app language; the 24-hour time is appended to whatever
  // pattern comes back.
  const pattern = `${DateUtil.dateFormatByLanguage('dd/MM').pattern} HH:mm`;
  // get_match_time is in seconds and formatMillis takes milliseconds, hence the factor: 1700000000
  // becomes 1700000000000. A press opens the match's score page, not its report, so bigDataGate is
  // not asked here.
  return (
    <TouchableOpacity testID={`big-data-released-${m.match_id}`} style={styles.slide} onPress={() => void Nav.open(buildRoute('/scoreDetail', { id: m.match_id }))}>
      <View style={styles.slideTop}>
        <PlainTextWidget text={m.competition_name} style={styles.grey} />
        <PlainTextWidget text={DateUtil.formatMillis(m.get_match_time * 1000, pattern)} style={styles.grey} />
        <TextWidget text="未开赛" style={styles.grey} />
      </View>
      <View style={styles.slideTeams}>
        <PlainTextWidget text={m.home_name} maxLines={1} overflow="ellipsis" textAlign="right" style={styles.slideName} />
        <NetworkImageWidget url={m.home_team_logo} width={20} height={20} placeholder={PLACEHOLDER} />
        <TextWidget text="VS" style={styles.vs} />
        <NetworkImageWidget url={m.away_team_logo} width={20} height={20} placeholder={PLACEHOLDER} />
        <PlainTextWidget text={m.away_name} maxLines={1} overflow="ellipsis" style={styles.slideName} />
      </View>
    </TouchableOpacity>
  );
}

/** A released prediction stays this long before the next slides in. */
const PREDICTION_TURN_MS = 3000;

/**
 * The released predictions side by side: from two on they turn by themselves, the last back to
 * the first, and a swipe moves them too; one stands still. No page dots.
 */
function PredictionCarousel({ list }: { list: readonly BigDataMatchModel[] }) {
  const scroll = useRef<ScrollView>(null);
  // A slide must be exactly as wide as the carousel style, since pagingEnabled stops at multiples
  // of the scroll view's own width. Both are therefore derived from SLIDE_WIDTH.
  const width = w(SLIDE_WIDTH);
  const turning = list.length >= 2;
  const page = useTurningPage(list.length, scroll, width, PREDICTION_TURN_MS);
  // After a swipe the page index is brought in line with where the scroll view came to rest, so
  // that turning goes on from there. At a width of 343 an offset of 690 gives 2.01 and rounds to
  // page 2. Math.max keeps the divisor from being zero.
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => runInAction(() => page.set(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width))));
  return (
    <View style={styles.carousel} testID="big-data-carousel">
      <ScrollView ref={scroll} horizontal pagingEnabled scrollEnabled={turning} showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onSettled}>
        {list.map((m, i) => (
          <View key={`${m.match_id}-${i}`} style={{ width }}>
            <PredictionSlide m={m} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * HIT_COLUMNS drives the head and the body alike, so a column's label and its figures cannot drift
 * apart. Only the period name goes through translation; the figures are shown as sent.
 */
function HitTable({ info }: { info: BigDataInfoModel }) {
  return (
    <View style={styles.hitCard} testID="big-data-hits">
      <TextWidget text="大数据预测命中统计" style={styles.cardTitle} />
      <View style={[styles.hitRow, styles.hitHead]}>
        <TextWidget text="周期" style={{ ...styles.hitCell, ...styles.hitFirst }} />
        {HIT_COLUMNS.map(([label]) => (
          <TextWidget key={label} text={label} style={styles.hitCell} />
        ))}
      </View>
      {info.win_mark.map((row, i) => (
        <View key={i} style={[styles.hitRow, styles.hitLine]} testID={`big-data-hit-${i}`}>
          <PlainTextWidget text={translatedOrAsSent(row.name)} style={{ ...styles.hitCell, ...styles.hitFirst }} />
          {HIT_COLUMNS.map(([label, key]) => (
            <PlainTextWidget key={label} text={row[key]} style={styles.hitCell} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The big-data tool's list: released predictions, hit statistics, the day strip and the day's predicted matches. */
const BigDataModelView = observer(function BigDataModelView() {
  const logic = useLogic(() => new BigDataModelLogic(), { tag: uniqueTag });
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  // The function itself is passed, not its result: React calls it once for the first value.
  // Afterwards only toggle sets the height.
  const [headerHeight, setHeaderHeight] = useState(foldedHeaderHeight);
  logic.watch();
  const description = tr(BIG_DATA_DESCRIPTION);

  useEffect(() => {
    // Holds the reloads still waiting, so that the cleanup can cancel them. Each event adds its
    // own timer, and several close together lead to several reloads.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = () => {
      // The reload starts one second after the event. The user is refreshed before loadData, so
      // the list is asked for after the membership state is up to date. The closed check covers a
      // logic that ended during the wait; if it closes during the user refresh, loadData returns
      // at once by its own check.
      const t = setTimeout(() => {
        timers.delete(t);
        if (!logic.closed) void logic.refreshUserInfo().then(() => logic.loadData());
      }, 1000);
      timers.add(t);
    };
    const subs = [
      eventBus.on(VipOpenedEvent, () => {
        LogUtil.debug('开通会员成功');
        later();
      }),
      eventBus.on(LoginEvent, later),
      eventBus.on(LogoutEvent, later),
    ];
    // The first load does not wait for an event or a timer.
    void logic.loadData();
    // Both halves are needed: cancelling the subscriptions stops new timers, and clearing the
    // timers stops those already running.
    return () => {
      subs.forEach((s) => s.cancel());
      timers.forEach((t) => clearTimeout(t));
    };
  }, [logic]);

  // open still holds the old value throughout this function, so !open is the new state in both
  // calls. Unfolding measures the translated description, because its length differs by language;
  // folding returns to the fixed form with three lines of text.
  const toggle = () => {
    setOpen(!open);
    setHeaderHeight(!open ? openHeaderHeight(description) : foldedHeaderHeight());
  };
  // True means that the member button is hidden, which also decides the list's bottom inset below.
  const member = !showsMemberButton(logic.user.is_vip, CommonUtil.isLogin());
  // Coming back from the membership page reloads the list here. The sign-in branch has no reload
  // of its own, because the LoginEvent subscription above already starts one.
  const onMember = async () => {
    if (CommonUtil.isLogin()) {
      await Nav.open('/memberView');
      await logic.loadData();
    } else {
      await Nav.open('/login');
    }
  };
  const info = logic.bigDataInfo;
  // The bar pins at the top edge, the strip below it at BAR_HEIGHT. The bar's place is derived
  // from the header's layout: a header at y 0 that is 200 high gives 200 - 56 = 144, the offset at
  // which its last 56 units reach the top. Folding or unfolding triggers a new layout and so a new
  // place.
  const bar = usePinnedRow();
  const strip = usePinnedRow(BAR_HEIGHT);
  // The bar pins where the header's own bar row reaches the top.
  const onHeaderLayout = (e: LayoutChangeEvent) => bar.place(e.nativeEvent.layout.y + e.nativeEvent.layout.height - BAR_HEIGHT);

  // This block is handed to PagedList and scrolls with the matches. The released box appears only
  // when now_match has entries, so before the first answer the hit table follows the header
  // directly. The strip's band reports its own layout, which tells the pinned copy when to appear.
  const header = (
    <View>
      <View style={[styles.header, { height: w(headerHeight) }]} onLayout={onHeaderLayout}>
        <View style={StyleSheet.absoluteFill}>
          <AssetImageWidget src={ToolPictures[1].backdrop} width={375} height={headerHeight} fit="cover" />
        </View>
        <View style={styles.headerBody}>
          <View style={styles.titleRow}>
            <AssetImageWidget src={ToolPictures[1].header} width={40} height={40} />
            <TextWidget text="大数据综合报告" style={styles.title} />
          </View>
          <PlainTextWidget text={description} maxLines={open ? undefined : 3} overflow="ellipsis" style={styles.description} />
          <TextWidget text={open ? '收起' : '展开更多'} style={styles.more} onPress={toggle} testID="tool-description-toggle" />
        </View>
      </View>
      <View style={styles.body}>
        {info.now_match.length > 0 ? (
          <View style={styles.released} testID="big-data-released">
            <View style={StyleSheet.absoluteFill}>
              <AssetImageWidget src={DatamodelPictures.datamodelImgDsjbgYcbg} width={359} height={122} fit="cover" />
            </View>
            <TextWidget text="预测结果已出" style={styles.releasedTitle} />
            <PredictionCarousel list={info.now_match} />
          </View>
        ) : null}
        <HitTable info={info} />
      </View>
      {/* The date header of every dated tool: the strip in its 60-high pinned row. */}
      <View style={styles.stripBand} onLayout={strip.onRowLayout}>
        <DateHeaderDelegate style={styles.strip}>
          <DateStrip logic={logic as DatedToolLogic<unknown>} />
        </DateHeaderDelegate>
      </View>
    </View>
  );
  // Both rows need each offset, as they pin at different places.
  const onScroll = (offset: number) => {
    bar.onScroll(offset);
    strip.onScroll(offset);
  };

  // A row's key contains nowTime, so rows are built anew when a load brings another server time,
  // and the index, so a match listed twice still has two keys. The floating button covers the
  // lowest 32 + 48 = 80 units; the inset of 60 + 80 = 140 lets the last card scroll clear of it.
  // Without the button 16 is enough.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="big-data-view">
      {/* Behind the list's top: where the browser's refresh control stands above the header, the
          header's own backdrop continues, so the white back arrow stays on it. */}
      <View pointerEvents="none" style={[styles.topBand, { top: insets.top }]}>
        <AssetImageWidget src={ToolPictures[1].backdrop} width={375} height={headerHeight} fit="cover" />
      </View>
      <PagedList
        logic={logic}
        header={header}
        renderItem={({ item }: { item: MatchModel }) => <BigDataItemWidget match={item} nowTime={logic.nowTime} />}
        keyExtractor={(item, index) => `${item.match_id}_${index}_${logic.nowTime}`}
        emptyText={EMPTY_DAY_TEXT}
        emptyPicture={Icons.emptNulldata}
        noMoreText={NO_MORE_TEXT}
        extraData={logic.nowTime}
        bottomInset={member ? w(16) : w(60) + w(80)}
        testID="big-data-list"
        onScroll={onScroll}
      />
      {/* Once scrolled away, the header leaves its bar pinned at the top and the date strip pinned under it. */}
      <PinnedRowOverlay pinned={bar.pinned} testID="big-data-bar">
        <View style={[styles.bar, { height: BAR_HEIGHT }]}>
          <AssetImageWidget src={ToolPictures[1].backdrop} width={375} height={headerHeight} fit="cover" />
        </View>
      </PinnedRowOverlay>
      <PinnedRowOverlay pinned={strip.pinned} top={BAR_HEIGHT} testID="big-data-pinned-strip">
        <DateHeaderDelegate style={styles.pinnedStrip} testID="big-data-pinned-date-header">
          <DateStrip logic={logic as DatedToolLogic<unknown>} />
        </DateHeaderDelegate>
      </PinnedRowOverlay>
      <TouchableOpacity testID="tool-back" style={[styles.back, { top: insets.top }]} onPress={() => Nav.back()}>
        <AssetImageWidget src={Icons.iconLeft24W} width={24} height={24} />
      </TouchableOpacity>
      {!member ? (
        <TouchableOpacity testID="member-button" style={styles.member} onPress={() => void onMember()}>
          <TextWidget text="开通会员领取权益" style={styles.memberText} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

export default BigDataModelView;

/**
 * The hit table's widths are tight: 74 for the period and four times 67 make 342, and a 375-wide
 * page leaves 343 after the card's margins and padding, so another column means sharing the width
 * out again. hitCard has a fixed height and takes the same room before its rows arrive. The
 * negative top margin of body pulls its rounded corners over the header's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.panel },
  header: { overflow: 'hidden', backgroundColor: argb('#084D95'), paddingTop: w(44) },
  // Above the pinned bar and strip, so the page can be left at any scroll.
  back: { position: 'absolute', left: 0, zIndex: 3, width: w(56), height: w(36), justifyContent: 'center', paddingLeft: w(12) },
  headerBody: { paddingHorizontal: w(12), gap: w(2) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  title: { fontSize: 16, color: Colors.white, fontWeight: 'bold' },
  description: { fontSize: 14, lineHeight: 20, color: Colors.white },
  more: { fontSize: 13, color: Colors.white, alignSelf: 'flex-end' },
  body: { marginTop: -w(12), borderTopLeftRadius: w(12), borderTopRightRadius: w(12), backgroundColor: Colors.panel, paddingTop: w(8) },
  released: { width: w(359), alignSelf: 'center', height: w(122), borderRadius: w(8), overflow: 'hidden', backgroundColor: argb('#F5A34A'), padding: w(8), marginBottom: w(8) },
  releasedTitle: { fontSize: 16, color: Colors.white, fontWeight: '600', marginBottom: w(6) },
  carousel: { width: w(SLIDE_WIDTH), height: w(80), borderRadius: w(8), overflow: 'hidden', backgroundColor: argb('#FFF4E6') },
  slide: { height: w(80), padding: w(12) },
  slideTop: { flexDirection: 'row', gap: w(8) },
  slideTeams: { height: w(36), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(6) },
  slideName: { width: w(110), fontSize: 14, fontWeight: 'bold', color: Colors.text },
  vs: { fontSize: 14, fontWeight: 'bold', color: Colors.sectionTitle },
  grey: { fontSize: 12, color: Colors.sectionTitle },
  hitCard: { height: w(260), marginHorizontal: w(8), marginBottom: w(8), padding: w(8), borderRadius: w(8), backgroundColor: Colors.white },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.text, marginBottom: w(8) },
  hitRow: { flexDirection: 'row', alignItems: 'center' },
  hitHead: { height: w(32), backgroundColor: Colors.stripe },
  hitLine: { height: w(36), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.panel },
  hitCell: { width: w(67), textAlign: 'center', fontSize: 12, color: Colors.sectionTitle },
  hitFirst: { width: w(74), textAlign: 'left', paddingLeft: w(8) },
  stripBand: { marginBottom: w(8) },
  strip: { borderTopLeftRadius: w(12), borderTopRightRadius: w(12), backgroundColor: Colors.white },
  pinnedStrip: { backgroundColor: Colors.white },
  bar: { overflow: 'hidden', backgroundColor: argb('#084D95') },
  topBand: { position: 'absolute', left: 0, right: 0, height: BAR_HEIGHT, overflow: 'hidden', backgroundColor: argb('#084D95') },
  member: {
    position: 'absolute',
    left: w(32),
    right: w(32),
    bottom: w(32),
    height: w(48),
    borderRadius: w(24),
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  memberText: { fontSize: 16, color: Colors.white, fontWeight: 'bold' },
});
