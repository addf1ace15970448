/*
 * Renders the shared widgets with sample data on one scrolling page, and can open one overlay
 * shortly after it mounts. Sample controllers for the footers and header results are built once,
 * when the module loads, while the tab, page and list controllers belong to one mounted gallery.
 * On mount an effect starts the demo list's first load and sets a timer for the requested overlay;
 * the overlay buttons go through the same openOverlay function. The list, its status line and the
 * fail button share one list logic, so a press on the button decides how a coming load ends.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { OddsTrendPointModel } from '@core/models/OddsTrendPointModel';

import { ExpertAvatarWidget } from '../avatars/ExpertAvatarWidget';
import { BackAppBarWidget } from '../bars/BackAppBarWidget';
import { HeaderBarWidget } from '../bars/HeaderBarWidget';
import { ProportionRingWidget } from '../charts/ProportionRingWidget';
import { BaseListLogic, ListLoadError } from '../lists/BaseListLogic';
import { EmptyViewWidget } from '../lists/EmptyViewWidget';
import { RefreshController } from '../lists/RefreshController';
import { RefreshFooter, RefreshResultRow } from '../lists/RefreshParts';
import { RefreshWidget } from '../lists/RefreshWidget';
import { MatchReminders, type GoalPushData } from '../match/MatchReminders';
import { ResultIconsWidget, ResultIconWidget } from '../match/ResultIconsWidget';
import { IndexPlayTypeBar } from '../odds/IndexPlayTypeBar';
import { OddsPlayTypeBar } from '../odds/OddsPlayTypeBar';
import { TrendLinePainter } from '../odds/TrendLinePainter';
import { showCollectSuccessDialog, showImageSourceSheet } from '../overlays/AppPrompts';
import { showDatePickerSheet } from '../overlays/DatePickerSheet';
import { SnackBarUtil } from '../overlays/SnackBarUtil';
import { Icons } from '../pictures/Icons';
import { AppText } from '../primitives/AppText';
import { argb, Colors } from '../primitives/ColorUtil';
import { CommonUtil } from '../primitives/CommonUtil';
import { HighlightTextWidget } from '../primitives/HighlightTextWidget';
import { KeepAliveWrapper } from '../primitives/KeepAliveWrapper';
import { MainButtonWidget } from '../primitives/MainButtonWidget';
import { SaleCountBadgeWidget } from '../primitives/SaleCountBadgeWidget';
import { SectionTitleWidget } from '../primitives/SectionTitleWidget';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '../primitives/TextWidget';
import { CaptureWidget, WidgetCaptureUtil } from '../primitives/WidgetCaptureUtil';
import { DotWaveIndicator, LineScaleIndicator } from '../tabs/indicators';
import { ScrollTabRowWidget } from '../tabs/ScrollTabRowWidget';
import { TabBarWidget } from '../tabs/TabBarWidget';
import { PageController, TabController } from '../tabs/TabController';
import { TabPageViewWidget } from '../tabs/TabPageViewWidget';

/** Overlays the gallery can open on arrival, for screenshots of each. */
export type GalleryOverlay =
  | 'toast'
  | 'loading'
  | 'confirm'
  | 'confirmVertical'
  | 'goal'
  | 'matchStart'
  | 'photoSheet'
  | 'collectDialog'
  | 'datePicker'
  | 'notices';

/** Two days of a 1X2 trend, kick-off on the right once the painting is turned. */
const GALLERY_TREND = [0, 21600, 43200, 86400, 129600, 172800].map((time, i) =>
  OddsTrendPointModel.fromJson({ time, win: 1.8 + 0.1 * Math.sin(i), equal: 2.3 - 0.05 * i, lose: 2.7 + 0.04 * i }),
);

/**
 * Serves both the goal alert and the match start reminder, so one set of records has to suit the
 * two. Scores, minutes and ids are texts, and two entries let either overlay show more than one
 * match.
 */
const GOALS: GoalPushData[] = [
  { match_id: '101', goal_time: '23', home_score: '1', away_score: '0', position: '1', home_team_name: '阿森纳', away_team_name: '切尔西', home_team_name_en: 'Arsenal', away_team_name_en: 'Chelsea' },
  { match_id: '102', goal_time: '67', home_score: '2', away_score: '2', position: '2', home_team_name: '皇家马德里', away_team_name: '巴塞罗那', home_team_name_en: 'Real Madrid', away_team_name_en: 'Barcelona' },
];

/**
 * Opens the overlay of the given kind and returns at once. It is called from the arrival timer and
 * from the overlay buttons, and nothing here waits for an overlay to close or reads what the user
 * chose.
 */
function openOverlay(kind: GalleryOverlay): void {
  // There is no default case, so a kind without a branch opens nothing. A new kind therefore needs
  // three entries: the GalleryOverlay union, a case here and the button list in the Overlays
  // section.
  switch (kind) {
    case 'toast':
      CommonUtil.showToast('网络异常，请稍后重试！');
      break;
    case 'loading':
      CommonUtil.showLoading();
      break;
    case 'confirm':
      // void marks the returned promise as deliberately dropped: the gallery shows the dialog but
      // does not act on the answer. The goal alert and the two sheets below are treated alike.
      void CommonUtil.showConfirmDialog('确定要取消关注吗？', undefined, '', { title: '提示' });
      break;
    case 'confirmVertical':
      // Differs from the plain confirm case in its longer text, in passing no title and in the
      // vertical flag, so the two can be compared side by side.
      void CommonUtil.showConfirmDialog('开启自动订阅推送，接受比赛和预测的实时动态', undefined, '', { vertical: true });
      break;
    case 'goal':
      void MatchReminders.showGoalAlert(GOALS);
      break;
    case 'matchStart':
      MatchReminders.showMatchStartReminder(GOALS);
      break;
    case 'photoSheet':
      void showImageSourceSheet();
      break;
    case 'collectDialog':
      showCollectSuccessDialog();
      break;
    case 'datePicker':
      // Starts from the current moment, so a screenshot of the picker differs from day to day.
      void showDatePickerSheet(new Date());
      break;
    case 'notices':
      // The first two notices pass no position and so share the default place, which shows how two
      // of them sit together; the third asks for the top on both layouts. 60000 ms keeps them up
      // for a minute, long enough to take a picture.
      SnackBarUtil.show(<Notice text="bottom 1" />, { durationMs: 60000 });
      SnackBarUtil.show(<Notice text="bottom 2" />, { durationMs: 60000 });
      SnackBarUtil.show(<Notice text="top" />, { durationMs: 60000, mobilePosition: 'top', desktopPosition: 'topCenter' });
      break;
  }
}

/**
 * The body of a sample notice. It brings its own background, padding and corner radius, so its
 * look does not depend on what SnackBarUtil draws around it.
 */
function Notice({ text }: { text: string }) {
  return (
    <View style={styles.notice}>
      <AppText style={TextStyleUtil.textStyle(14, { color: Colors.white })}>{text}</AppText>
    </View>
  );
}

/**
 * The testID sits on the outer view, so a test or screenshot that looks it up gets the caption and
 * the widgets together.
 */
function Section({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={styles.section}>
      <AppText style={styles.sectionTitle}>{title}</AppText>
      {children}
    </View>
  );
}

/**
 * Children wrap onto a new line when they run out of width, which the long row of overlay buttons
 * relies on.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** A list of made-up rows, paged by the real list controller; "fail next" makes the next load fail. */
class GalleryListLogic extends BaseListLogic<string> {
  /**
   * A one-shot flag: failNextLoad sets it, and the load that finds it set clears it again.
   */
  private failNext = false;

  /**
   * Arms a single failure, whether the load that meets it is a refresh or a further page. Two
   * presses before a load still give one failure, because the flag does not count. A press during
   * the 400 ms wait of a running load fails that very load, since the flag is read after the wait.
   */
  failNextLoad(): void {
    this.failNext = true;
  }

  /**
   * Makes up one page of rows after a short wait, or rejects if a failure was armed. Page numbers
   * below 3 give 20 rows and later ones give 6, so loading pages 1, 2 and 3 yields 20 + 20 + 6 =
   * 46 rows.
   */
  async loadPage(page: number): Promise<string[]> {
    // Without this wait the page would arrive almost at once and the loading states would hardly
    // be seen.
    await new Promise((r) => setTimeout(r, 400));
    if (this.failNext) {
      // Cleared before the throw, as nothing after the throw runs; the retry that follows then
      // succeeds.
      this.failNext = false;
      // Thrown inside an async method, this reaches the caller as a rejected promise carrying a
      // code and a message.
      throw new ListLoadError('500', '服务器异常，请稍后重试！');
    }
    const count = page < 3 ? 20 : 6;
    // The text holds both the page and the position in it, so rows of different pages never match.
    // GalleryList uses the text itself as the row key and depends on that.
    return Array.from({ length: count }, (_, i) => `第 ${page} 页 · ${i + 1}`);
  }
}

/**
 * Must stay an observer: it reads the items, load state and page from the logic while rendering,
 * and takes no other prop that changes when a load ends. With fill it takes the height its parent
 * leaves; otherwise it is 320 high, because inside the outer scroll view a flexible height would
 * have nothing to fill. Rows are 44 high, so the first 20 need 880 and the list does scroll.
 */
const GalleryList = observer(function GalleryList({ logic, fill = false }: { logic: GalleryListLogic; fill?: boolean }) {
  // The list drives a single refresh view, so only the first controller of the logic is used.
  const c = logic.refreshControllers[0];
  return (
    <View style={[fill ? { flex: 1 } : { height: 320 }, { backgroundColor: Colors.panel }]}>
      <RefreshWidget controller={c} itemCount={logic.items.length} onRefresh={() => logic.onRefresh()} onLoading={() => logic.onLoadMore()}>
        <FlatList
          testID="gallery-list"
          data={logic.items}
          keyExtractor={(item) => item}
          renderItem={({ item }) => (
            <View style={styles.listRow}>
              <AppText style={TextStyleUtil.textStyle(14)}>{item}</AppText>
            </View>
          )}
        />
      </RefreshWidget>
      <AppText testID="gallery-list-state" style={styles.state}>{`loadState ${logic.loadState} · page ${logic.page} · ${logic.items.length} rows`}</AppText>
    </View>
  );
});

/**
 * Builds a new controller, lets the callback put it into the wanted state and hands it back. This
 * lets FOOTERS describe a state in one expression, even though the calls that set it are made for
 * their effect.
 */
function footerController(set: (c: RefreshController) => void): RefreshController {
  const c = new RefreshController();
  set(c);
  return c;
}

/**
 * Sets the header result directly instead of running a refresh, so the result row can be shown at
 * rest. No list is attached to the controller, and nothing in the gallery changes its state
 * afterwards.
 */
function headerController(state: 'completed' | 'failed'): RefreshController {
  const c = new RefreshController();
  // MobX expects observable state to change inside an action and can warn about a bare assignment,
  // hence runInAction.
  runInAction(() => {
    c.headerState = state;
  });
  return c;
}

/**
 * Created at module level so that a new render passes the same controllers again; building them
 * during render would give the result rows a new object on each pass.
 */
const RESULT_OK = headerController('completed');
const RESULT_FAILED = headerController('failed');

/**
 * Pairs a caption with a controller already brought to that state. The idle entry's callback does
 * nothing on purpose, which leaves the controller as its constructor made it. The captions also
 * serve as React keys, so they must stay distinct.
 */
const FOOTERS: [string, RefreshController][] = [
  ['idle', footerController(() => {})],
  ['ready', footerController((c) => c.setCanLoading(true))],
  ['loading', footerController((c) => c.startLoading())],
  ['failed', footerController((c) => c.loadFailed())],
  ['no more', footerController((c) => c.loadNoData())],
];

/**
 * Both props are optional: with neither given, the full page appears and no overlay opens by
 * itself.
 */
export interface WidgetGalleryProps {
  /** Opens one overlay on arrival (for screenshots). */
  open?: GalleryOverlay;
  /**
   * "list" shows only the paged demo list, filling the page: a virtualised list nested in the
   * gallery's own vertical scroll view would take its scroll events from the outer view.
   */
  section?: 'all' | 'list';
}

/** Every shared widget in its states, on one page (screenshots and visual checks). */
export function WidgetGallery({ open, section = 'all' }: WidgetGalleryProps) {
  // The initialiser function makes React build the controller once per mount, not on each render.
  // Three tab bars share this one, in the header bar and in the TabBarWidget section, so they have
  // one selection between them and must keep three tabs apiece to match its count.
  const [tabs] = useState(() => new TabController(3));
  // Kept apart from the controller above, so that swiping the sample pages does not move the other
  // tab bars.
  const [pageTabs] = useState(() => new TabController(3));
  // Links the paging sample: a tap on its tab bar calls animateToPage here, and TabPageViewWidget
  // is given the same controller along with pageTabs.
  const [pages] = useState(() => new PageController());
  // Made here, above the choice of section, so either layout hands the same instance to the fail
  // button and the list.
  const [logic] = useState(() => new GalleryListLogic());

  // Runs after mounting and again when open changes; such a change also refreshes the list, since
  // both jobs live in one effect.
  useEffect(() => {
    // The load runs on its own, and the overlay below does not wait for it.
    void logic.onRefresh();
    if (open) {
      // Opening 50 ms later, rather than within the effect, gives the page a moment to appear
      // beneath the overlay.
      const t = setTimeout(() => openOverlay(open), 50);
      // Cancels an overlay that has not opened yet if the gallery unmounts or open changes within
      // those 50 ms. One that is already open is left alone.
      return () => clearTimeout(t);
    }
    return undefined;
  }, [open, logic]);

  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each render, whichever section is asked for.
  if (section === 'list') {
    // Uses the same testIDs for the page and the fail button as the full gallery, so a test can
    // address either layout in the same way. A plain View is the root here, which leaves the
    // FlatList as the only vertical scroller.
    return (
      <View testID="widget-gallery" style={styles.page}>
        <Row>
          <Pressable testID="gallery-fail-next" style={styles.button} onPress={() => logic.failNextLoad()}>
            <AppText style={styles.buttonText}>fail next load</AppText>
          </Pressable>
        </Row>
        <GalleryList logic={logic} fill />
      </View>
    );
  }

  // Several samples are edge inputs and should survive edits: badge counts of 0, 100 and -3, an
  // empty app bar title, a disabled button, and rings with a lone zero segment or no segments. The
  // ring segments pass percentage 0 throughout, so their sizes can differ only through number. The
  // trend painting sits in a view turned by 180°; without that turn kick-off would stand on the
  // left.
  return (
    <ScrollView testID="widget-gallery" style={styles.page} contentContainerStyle={{ paddingBottom: 40 }}>
      <Section title="HeaderBarWidget" testID="gallery-header-bar">
        <HeaderBarWidget actions={[<AppText key="s" style={styles.action}>搜索</AppText>]} />
        <View style={{ height: 8 }} />
        <HeaderBarWidget tabBar={<TabBarWidget controller={tabs} tabs={['消息', '客服', '反馈'].map((t) => <PlainTextWidget key={t} text={t} />)} />} />
      </Section>

      <Section title="BackAppBarWidget" testID="gallery-back-app-bar">
        <BackAppBarWidget title="设置" onBack={() => {}} actions={[<AppText key="a" style={styles.action}>保存</AppText>]} />
        <BackAppBarWidget plainTitle="比赛详情" backgroundColor={Colors.headerBar} onBack={() => {}} />
        <BackAppBarWidget title="" onBack={() => {}} />
      </Section>

      <Section title="TabBarWidget" testID="gallery-tab-bar">
        <TabBarWidget controller={tabs} tabs={['赛事', '比分', '预测']} />
        <TabBarWidget controller={tabs} tabs={['全部', '即将开始', '进行中'].map((t) => <PlainTextWidget key={t} text={t} />)} scrollable />
      </Section>

      <Section title="ScrollTabRowWidget" testID="gallery-scroll-tab-row">
        <ScrollTabRowWidget
          height={28}
          items={['凯利指数', '离散指数', '同赔历史', '赔率变化', '泊松分布', '大数据报告', 'AI 预测'].map((t) => (
            <View key={t} style={styles.chip}>
              <PlainTextWidget text={t} style={TextStyleUtil.textStyle(12)} />
            </View>
          ))}
        />
      </Section>

      <Section title="TabPageViewWidget" testID="gallery-tab-page-view">
        <TabBarWidget controller={pageTabs} tabs={['一', '二', '三'].map((t) => <PlainTextWidget key={t} text={t} />)} onTap={(i) => pages.animateToPage(i)} />
        <View style={{ height: 80 }}>
          <TabPageViewWidget
            tabController={pageTabs}
            pageController={pages}
            pages={[0, 1, 2].map((i) => (
              <KeepAliveWrapper key={i} keepAlive>
                <View style={[styles.pageBox, { backgroundColor: [argb('#FFE7F7FD'), Colors.panel, argb('#FFFDEDED')][i] }]}>
                  <AppText>{`page ${i + 1}`}</AppText>
                </View>
              </KeepAliveWrapper>
            ))}
          />
        </View>
      </Section>

      <Section title="TextWidget · palette" testID="gallery-text">
        <TextWidget text="暂无数据" style={TextStyleUtil.textStyle(16, { weight: 700 })} />
        <TextWidget text="您关注的比赛即将开始" style={TextStyleUtil.textStyle(14, { color: Colors.sectionTitle })} />
        <PlainTextWidget text="Secondary text" style={TextStyleUtil.textStyle(12, { color: Colors.secondary, decoration: 'line-through' })} />
        <Row>
          {[Colors.accent, Colors.accentDisabled, Colors.text, Colors.sectionTitle, Colors.secondary, Colors.panel, Colors.badge, Colors.planBadge].map((c) => (
            <View key={c} style={[styles.swatch, { backgroundColor: c }]} />
          ))}
        </Row>
      </Section>

      <Section title="MainButtonWidget" testID="gallery-main-button">
        <MainButtonWidget text="确定" onTap={() => CommonUtil.showToast('确定')} />
        <View style={{ height: 8 }} />
        <MainButtonWidget text="确定" enabled={false} />
      </Section>

      <Section title="Badges · icons · highlight · section title" testID="gallery-small">
        <Row>
          {[0, 9, 10, 100, -3].map((n) => (
            <View key={n} style={{ margin: 12 }}>
              <SaleCountBadgeWidget count={n}>
                <View style={styles.badgeChild} />
              </SaleCountBadgeWidget>
            </View>
          ))}
        </Row>
        <ResultIconsWidget codes={['1', '5', '3', '1', '2']} />
        <Row>
          {['1', '2', '3', '4', '5'].map((c) => (
            <ResultIconWidget key={c} code={c} />
          ))}
        </Row>
        <HighlightTextWidget message="阿森纳 vs 阿森纳女足" keyword="阿森纳" style={TextStyleUtil.textStyle(14)} />
        <SectionTitleWidget title="热门直播" subtitle="更多直播" onMore={() => {}} />
        <SectionTitleWidget title="直播预告" />
      </Section>

      <Section title="ExpertAvatarWidget · LiveAvatarWidget" testID="gallery-avatars">
        <Row>
          <View style={styles.avatarCell}>
            <ExpertAvatarWidget expert={{ user_img: '', on_sale_count: '3', is_living: 1, room_id: 5 }} />
          </View>
          <View style={styles.avatarCell}>
            <ExpertAvatarWidget expert={{ user_img: '', on_sale_count: '0', is_living: 0, room_id: 0 }} />
          </View>
        </Row>
      </Section>

      <Section title="ProportionRingWidget" testID="gallery-ring-chart">
        <Row>
          <View style={{ width: 12 }} />
          <ProportionRingWidget width={34} height={34} segments={[{ name: 'a', color: argb('#FF13BBF0'), number: 1, percentage: 0 }, { name: 'b', color: argb('#FFEF2F2F'), number: 1, percentage: 0 }, { name: 'c', color: argb('#FF9DA5AE'), number: 2, percentage: 0 }]} />
          <View style={{ width: 24 }} />
          <ProportionRingWidget
            width={80}
            height={80}
            child={<AppText style={TextStyleUtil.textStyle(12)}>62%</AppText>}
            segments={[{ name: '胜', color: argb('#FFEF2F2F'), number: 62, percentage: 0 }, { name: '平', color: argb('#FF13BBF0'), number: 20, percentage: 0 }, { name: '负', color: argb('#FF2FBF71'), number: 18, percentage: 0 }]}
          />
          <View style={{ width: 24 }} />
          <ProportionRingWidget width={34} height={34} segments={[{ name: 'zero', color: argb('#FF13BBF0'), number: 0, percentage: 0 }]} child={<AppText style={styles.caption}>0</AppText>} />
          <View style={{ width: 24 }} />
          <ProportionRingWidget width={34} height={34} segments={[]} child={<AppText style={styles.caption}>–</AppText>} />
        </Row>
      </Section>

      <Section title="TrendLinePainter · OddsPlayTypeBar · IndexPlayTypeBar" testID="gallery-odds">
        <View style={{ transform: [{ rotate: '180deg' }], alignSelf: 'flex-start' }}>
          <TrendLinePainter points={GALLERY_TREND} max="3" min="1" width={331} height={92} />
        </View>
        <Row>
          {[1, 2, 3, 4, 5, 6].map((code) => (
            <View key={code} style={{ marginRight: 6 }}>
              <OddsPlayTypeBar code={code} testID={`gallery-odds-tag-${code}`} />
            </View>
          ))}
        </Row>
        <Row>
          {['胜平负', '让球', '进球数'].map((text) => (
            <View key={text} style={{ marginRight: 6 }}>
              <IndexPlayTypeBar text={text} />
            </View>
          ))}
        </Row>
      </Section>

      <Section title="RefreshWidget footers · header results" testID="gallery-refresh-states">
        {FOOTERS.map(([name, c]) => (
          <View key={name} style={styles.footerRow}>
            <AppText style={styles.caption}>{name}</AppText>
            <RefreshFooter controller={c} itemCount={1} noMoreText="  —— 没有更多内容了 ——  " />
          </View>
        ))}
        <RefreshResultRow controller={RESULT_OK} />
        <RefreshResultRow controller={RESULT_FAILED} />
        <Row>
          <LineScaleIndicator />
          <View style={{ width: 16 }} />
          <DotWaveIndicator />
        </Row>
      </Section>

      <Section title="RefreshWidget with BaseListLogic" testID="gallery-refresh-list">
        <Row>
          <Pressable testID="gallery-fail-next" style={styles.button} onPress={() => logic.failNextLoad()}>
            <AppText style={styles.buttonText}>fail next load</AppText>
          </Pressable>
        </Row>
        <GalleryList logic={logic} />
      </Section>

      <Section title="EmptyViewWidget" testID="gallery-empty-view">
        <View style={{ height: 240 }}>
          <EmptyViewWidget />
        </View>
        <View style={{ height: 230 }}>
          <EmptyViewWidget picture={Icons.liveIconEmptNulllive} message="当前暂无直播" topBand={false} />
        </View>
      </Section>

      <Section title="WidgetCaptureUtil" testID="gallery-capture">
        <CaptureDemo />
      </Section>

      <Section title="Overlays" testID="gallery-overlays">
        <Row>
          {(['toast', 'loading', 'confirm', 'confirmVertical', 'goal', 'matchStart', 'notices', 'photoSheet', 'collectDialog', 'datePicker'] as GalleryOverlay[]).map((k) => (
            <Pressable key={k} testID={`gallery-open-${k}`} style={styles.button} onPress={() => openOverlay(k)}>
              <AppText style={styles.buttonText}>{k}</AppText>
            </Pressable>
          ))}
        </Row>
      </Section>
    </ScrollView>
  );
}

/** Captures a small card to PNG and tells what came back. */
function CaptureDemo() {
  // The same instance goes to CaptureWidget and to the button's handler; with two instances, the
  // handler would ask one that was never given the card.
  const [capture] = useState(() => new WidgetCaptureUtil());
  const [result, setResult] = useState('');
  // Starts a capture and reports one of three outcomes as text: nothing captured, the kind and
  // size of the data, or the error.
  const run = () => {
    // The failure handler is passed as the second argument of then, so it covers a rejected
    // capture but not an error raised inside the success handler.
    capture.capturePng().then(
      (bytes) => {
        // Leaves early when no bytes came back, so the indexing below has an array to read.
        if (!bytes) return setResult('nothing captured');
        // A PNG file begins with the byte 0x89 followed by the letters P, N and G. An array
        // shorter than four bytes yields undefined for the rest and is reported as "not PNG".
        const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
        setResult(`${png ? 'PNG' : 'not PNG'} ${bytes.length} bytes`);
      },
      (e: unknown) => setResult(`failed: ${String(e)}`),
    );
  };
  // Only the card lies inside CaptureWidget; the button and the result text stand beside it, so
  // the message does not become part of the picture.
  return (
    <Row>
      <CaptureWidget capture={capture}>
        <View style={styles.captureCard}>
          <AppText style={styles.buttonText}>Tarvo 2 : 1</AppText>
        </View>
      </CaptureWidget>
      <Pressable testID="gallery-capture-run" style={styles.button} onPress={run}>
        <AppText style={styles.buttonText}>capture</AppText>
      </Pressable>
      <AppText testID="gallery-capture-result" style={styles.state}>
        {result}
      </AppText>
    </Row>
  );
}

/**
 * Some figures belong together: a chip's radius of 12 is half its height of 24, which gives it
 * round ends, and that height fits the 28 of the tab row around it. The caption's fixed width of
 * 56 makes the footer samples start at the same left edge whatever their names.
 */
const styles = StyleSheet.create({
  captureCard: { width: 96, height: 40, borderRadius: 6, backgroundColor: Colors.headerBar, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: Colors.page },
  section: { backgroundColor: Colors.white, marginTop: 10, paddingVertical: 8 },
  sectionTitle: { fontSize: 11, color: Colors.secondary, marginHorizontal: 10, marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4 },
  action: { fontSize: 14, color: Colors.accent, marginRight: 8 },
  chip: { paddingHorizontal: 10, height: 24, borderRadius: 12, backgroundColor: Colors.panel, marginRight: 8, justifyContent: 'center' },
  pageBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  swatch: { width: 28, height: 28, borderRadius: 4, marginRight: 6, borderWidth: 1, borderColor: Colors.divider },
  badgeChild: { width: 32, height: 32, borderRadius: 6, backgroundColor: Colors.panel },
  avatarCell: { padding: 20 },
  footerRow: { flexDirection: 'row', alignItems: 'flex-start' },
  state: { fontSize: 11, color: Colors.secondary, margin: 6 },
  caption: { fontSize: 11, color: Colors.secondary, width: 56, marginLeft: 10, marginTop: 12 },
  listRow: { height: 44, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.panel },
  button: { backgroundColor: Colors.accent, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6, margin: 4 },
  buttonText: { color: Colors.white, fontSize: 12 },
  notice: { backgroundColor: argb('#E6222F3F'), borderRadius: 8, paddingHorizontal: 16, paddingVertical: 14, alignSelf: 'stretch', alignItems: 'center' },
});
