/*
 * Loads one article or video by the id in the route and draws it, with its source, author and
 * related articles. An effect asks ArticleDetailLogic for the record, then opens a MediaPlayer if
 * the record is a shown video; the render reads the same logic and picks a failed, a taken-down or
 * a full body. The player sits in a ref that the effect fills and clears and that the tap handlers
 * use to pause it. Two flags place it: videoReady lets it appear, and fullScreen moves it from the
 * scrolling body to a layer over the page. Login and logout reload the record.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventBus } from '@core/eventBus';
import { LoginEvent, LogoutEvent } from '@core/events';
import type { ArticleModel } from '@core/models/ArticleModel';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { useRouteParams } from '@core/routes/pageRoute';
import { buildRoute } from '@core/routes/routeQuery';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { loadImagePreview } from '@pages/share';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { EmptyImageWidget } from '@widgets/lists/EmptyViewWidget';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { Icons } from '@widgets/pictures/Icons';
import { HtmlContentWidget } from '@widgets/plan/HtmlContentWidget';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { screenWidth, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';
import { ArticleItemWidget, articleDatePattern, articleTimeText } from '@widgets/square/ArticleItemWidget';
import { ArticleOpenedEvent } from '@widgets/square/events';
import { createMediaPlayer } from '@widgets/video/MediaPlayer';
import type { MediaPlayer } from '@widgets/video/MediaPlayerPort';

import { ArticleDetailLogic } from './ArticleDetailLogic';
import { ArticleVideoPlayer } from './ArticleVideoPlayer';

const TITLE_VIDEO = TextStyleUtil.textStyle(14, { color: Colors.text });
const TITLE_ARTICLE = TextStyleUtil.textStyle(20, { color: Colors.text, weight: 600 });
const ACCENT = TextStyleUtil.textStyle(12, { color: Colors.accent });
const GREY = TextStyleUtil.textStyle(12, { color: Colors.secondary });
const NAME = TextStyleUtil.textStyle(14, { color: Colors.text });
const HEAD = TextStyleUtil.textStyle(16, { color: Colors.text, weight: 600 });
const DOWN = TextStyleUtil.textStyle(14, { color: Colors.secondary });
/**
 * Shared by the black box in the styles and the inline player, both through w(), so the page does
 * not jump when the player appears in the box.
 */
const VIDEO_HEIGHT = 210;

/** The players this page makes (a test gives its own). */
let makePlayer: () => MediaPlayer = createMediaPlayer;
export function setArticlePlayerFactory(next: (() => MediaPlayer) | null): void {
  // Null puts the default factory back. initVideo reads makePlayer at the moment it runs, so a
  // change reaches only players made afterwards.
  makePlayer = next ?? createMediaPlayer;
}

/**
 * Draws the line under the title from the source code of the record: '2' gives the reposted-from
 * name, '1' the original mark, and '3' the expert's name for a video only. An article with source
 * '3' gets nothing here, because its author block already shows the name and time.
 */
function SourceRow({ article, time, video }: { article: ArticleModel; time: string; video: boolean }) {
  // Empty for articles, and for a video whose count is absent or '0'. A video with click '25'
  // gives "25 人查看", with the words going through tr().
  const views = video && article.click !== undefined && article.click !== '0' ? `${article.click} ${tr('人查看')}` : '';
  let left: React.ReactNode = null;
  // The name has a capped width and an ellipsis, so a long one cannot push the closing bracket and
  // the time out of the row.
  if (article.source === '2') {
    left = (
      <View style={styles.rowStart}>
        <PlainTextWidget text={`${tr('转载自')}[`} style={GREY} />
        <View style={{ maxWidth: w(100) }}>
          <PlainTextWidget text={article.source_name ?? ''} style={ACCENT} maxLines={1} overflow="ellipsis" />
        </View>
        <PlainTextWidget text="]" style={GREY} />
        <PlainTextWidget text={time} style={{ ...GREY, marginLeft: w(16) }} />
      </View>
    );
  } else if (article.source === '1') {
    left = (
      <View style={styles.rowStart}>
        <TextWidget text="原创" style={ACCENT} />
        <PlainTextWidget text={time} style={{ ...GREY, marginLeft: w(16) }} />
      </View>
    );
  } else if (video && article.source === '3' && article.expert_id !== '0') {
    left = (
      <View style={styles.rowStart}>
        <View style={{ maxWidth: w(80) }}>
          <PlainTextWidget text={article.expert_info?.user_name ?? ''} style={ACCENT} maxLines={1} overflow="ellipsis" />
        </View>
        <PlainTextWidget text={time} style={{ ...GREY, marginLeft: w(10) }} />
      </View>
    );
  }
  // With neither side to show, the row goes entirely; otherwise its top padding would leave a gap.
  if (!left && !views) return null;
  // An empty View takes the left place when only the view count exists: the row spaces its
  // children apart, and a lone child would slide to the left edge.
  return (
    <View testID="article-source" style={styles.sourceRow}>
      {left ?? <View />}
      {views ? <PlainTextWidget testID="article-views" text={views} style={GREY} /> : null}
    </View>
  );
}

/** The page of one article or video: its record in one of three states, and related articles. */
export default observer(function ArticleDetailView() {
  const { id } = useRouteParams('/articleDetail');
  const articleId = id ?? '';
  // The tag carries a unique part beside the article id, so the id alone does not decide which
  // logic this page gets.
  const logic = useLogic(() => new ArticleDetailLogic(), { tag: () => `${articleId}${uniqueTag()}` });
  const insets = useSafeAreaInsets();
  // The initialiser form runs articleDatePattern() on the first render only; later renders reuse
  // its result.
  const [pattern] = useState(() => articleDatePattern());
  // Filling a ref does not redraw the page. The setVideoReady(true) that follows a successful open
  // is what brings the player on screen.
  const player = useRef<MediaPlayer | null>(null);
  const [videoReady, setVideoReady] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const window = useWindowDimensions();

  // Does nothing until initVideo has made a player, so handlers may call it for plain articles
  // too.
  const pause = () => void player.current?.pause();
  // The failed page's button is drawn by the render, while the reload needs prepareVideo from
  // inside the effect; the ref joins the two, and holds a no-op until the effect has run.
  const retryRef = useRef<() => void>(() => undefined);

  useEffect(() => {
    // Set by the cleanup and tested after each wait on the way to the player, so a load or an open
    // that ends late neither makes a player nor sets state for a page that has gone.
    let closed = false;
    const sub = eventBus.on(ArticleOpenedEvent, pause);
    let loginSub: { cancel(): void } | null = null;
    let logoutSub: { cancel(): void } | null = null;
    const initVideo = async (url: string) => {
      const p = makePlayer();
      // Stored before the open is awaited. The cleanup can then dispose of a player that is still
      // opening, and the null test in prepareVideo stops a second one from being made meanwhile.
      player.current = p;
      try {
        await p.open(url);
      } catch {
        // A failed open leaves videoReady false, so the black video area stays as it is, without a
        // player or controls.
        return;
      }
      if (!closed) setVideoReady(true);
    };
    const prepareVideo = () => {
      // Read when called, after a load has answered, so the test sees the new record and not the
      // one from the render that started the effect.
      const a = logic.article;
      if (!closed && player.current === null && a.isVideo && a.isShown) void initVideo(a.video_url ?? '');
    };
    // Goes through prepareVideo as well, so a video whose first load failed still gets its player
    // once a retry brings the record. Unlike the first load, a retry shows no toast.
    retryRef.current = () => void logic.loadDetail(articleId).then(prepareVideo);
    void (async () => {
      const got = await logic.loadDetail(articleId);
      if (closed) return;
      // An answer that is not an article shows the failed page alone, with no toast.
      if (!got.ok && !got.malformed) CommonUtil.showToast(got.message);
      prepareVideo();
      // Subscribed after the first load has answered and only if the page is still open. Leaving
      // earlier keeps both variables null, which is why the cleanup cancels them with optional
      // calls.
      loginSub = eventBus.on(LoginEvent, () => void logic.loadDetail(articleId));
      // Signed out, the author's follow and the collect state of the account that left go too.
      logoutSub = eventBus.on(LogoutEvent, () => void logic.loadDetail(articleId));
    })();
    // The flag goes up first, so that an open still pending when the player is disposed of cannot
    // set videoReady. Clearing the ref lets a later run of the effect make its own player.
    return () => {
      closed = true;
      sub.cancel();
      loginSub?.cancel();
      logoutSub?.cancel();
      player.current?.dispose();
      player.current = null;
    };
     
  }, [logic, articleId]);

  logic.watch();
  const a = logic.article;
  const video = a.isVideo;
  const time = articleTimeText(a, pattern);
  // Decides only whether the bar offers the report button: a record without a column, or a video,
  // has none.
  const isArticle = a.column !== undefined && a.column !== '' && !video;

  const openPage = async (route: Parameters<typeof Nav.open>[0]) => {
    // Pausing comes before the navigation, so playback does not go on beneath the page that opens.
    pause();
    await Nav.open(route);
  };
  const onAuthorTap = () => void openPage(buildRoute('/expertDetail', { id: a.expert_info?.expert_id ?? '' }));
  const onReportTap = () => void openPage(buildRoute('/reportView', { typeClass: 11, typeId: articleId, title: a.title ?? '' }));
  const onCollectTap = async () => {
    // Signed out, a tap leads to the login page and then reloads the record; it does not collect
    // the author by itself, so that takes another tap.
    if (!CommonUtil.isLogin()) {
      await openPage('/login');
      await logic.loadDetail(articleId);
      return;
    }
    // collectAuthor() resolves with the text to show, whatever the outcome was.
    CommonUtil.showToast(await logic.collectAuthor());
  };

  const report = isArticle ? (
    <Pressable key="report" testID="article-report" style={styles.action} onPress={onReportTap}>
      <AssetImageWidget src={Icons.iconReport24} width={24} height={24} />
    </Pressable>
  ) : null;

  let body: React.ReactNode;
  // A failure takes over the page only while there is no record. If a reload fails after one has
  // arrived, for example at logout, the content stays. This test also comes before isShown, so a
  // failed first load is not reported as an article taken down.
  if (!logic.hasRecord && logic.failure !== null) {
    body = <ListPlaceholder state="failed" message={logic.failure} onRetry={() => retryRef.current()} testID="article" />;
  } else if (!a.isShown) {
    body = (
      <View testID="article-taken-down" style={styles.down}>
        <EmptyImageWidget />
        <TextWidget text="文章已下架" style={{ ...DOWN, marginTop: w(12), marginBottom: w(4) }} />
        <TextWidget text="去其他地方看看吧" style={{ ...DOWN, marginTop: w(12), marginBottom: w(4) }} />
      </View>
    );
  } else {
    const author = a.expert_info;
    // The inline player is left out while fullScreen is true, so one player never feeds two video
    // outputs at once. Its black box keeps its height, and the text below holds its place.
    body = (
      <ScrollView testID="article-scroll">
        {video ? (
          <View testID="article-video">
            <View testID="article-video-area" style={[styles.video, { marginTop: w(12) }]}>
              {videoReady && player.current && !fullScreen ? (
                <ArticleVideoPlayer player={player.current} width={screenWidth()} height={w(VIDEO_HEIGHT)} fullScreen={false} onToggleFullScreen={() => setFullScreen(true)} />
              ) : null}
            </View>
            <View style={styles.titleBox}>
              <PlainTextWidget testID="article-title" text={a.title ?? ''} style={TITLE_VIDEO} />
            </View>
            <SourceRow article={a} time={time} video />
          </View>
        ) : (
          <View testID="article-body">
            <View style={styles.titleBox}>
              <PlainTextWidget testID="article-title" text={a.title ?? ''} style={TITLE_ARTICLE} />
            </View>
            {a.expert_id !== undefined && a.expert_id !== '0' && a.source === '3' ? (
              <View testID="article-author" style={styles.author}>
                <Pressable testID="article-author-open" style={styles.rowStart} onPress={onAuthorTap}>
                  <View style={styles.avatar}>
                    <NetworkImageWidget url={author?.user_img ?? ''} width={w(40)} height={w(40)} fit="cover" placeholder={<AssetImageWidget src={Icons.imgAvatarDefault64} width={40} height={40} />} />
                  </View>
                  <View style={{ marginLeft: w(8) }}>
                    <View style={{ maxWidth: w(200) }}>
                      <PlainTextWidget text={author?.user_name ?? ''} style={NAME} maxLines={1} overflow="ellipsis" />
                    </View>
                    <PlainTextWidget text={time} style={{ ...GREY, marginTop: w(4) }} />
                  </View>
                </Pressable>
                <Pressable testID="article-collect" accessibilityState={{ selected: author?.is_subscribe === '1' }} onPress={() => void onCollectTap()}>
                  <AssetImageWidget src={author?.is_subscribe === '1' ? Icons.iconCollectSel24 : Icons.iconCollectNor24} width={24} height={24} />
                </Pressable>
              </View>
            ) : null}
            <SourceRow article={a} time={time} video={false} />
            {a.content !== undefined ? (
              <View style={styles.content}>
                <HtmlContentWidget
                  html={a.content}
                  testID="article-content"
                  onOpenGallery={(images, index) => {
                    pause();
                    // The preview comes through a promise, so the gallery opens once that has
                    // resolved, at the index of the picture that was tapped.
                    void loadImagePreview().then((m) => m.openImagePreview({ images, index, kind: 1, save: 0 }));
                  }}
                />
              </View>
            ) : null}
          </View>
        )}
        <View style={{ height: w(20) }} />
        {logic.relatedArticles.length > 0 ? (
          <View testID="article-related">
            <View style={styles.band} />
            <View style={styles.relatedHead}>
              <TextWidget text="推荐资讯" style={HEAD} />
            </View>
            {logic.relatedArticles.map((e, i) => (
              <ArticleItemWidget key={`${e.id ?? ''}-${i}`} entry={e} testID={`article-related-${i}`} />
            ))}
          </View>
        ) : null}
        <View style={{ height: w(56) + insets.bottom / 2 }} />
      </ScrollView>
    );
  }

  // The full-screen layer is the last child, so it draws over the bar and the body. Its padding
  // and the player's height both take the insets into account: a window 800 high with insets of 40
  // and 20 leaves 740 for the video.
  return (
    <View testID="ArticleDetailView" style={styles.page}>
      <BackAppBarWidget title={video ? '视频详情' : '资讯详情'} actions={report ? [report] : []} testID="article-bar" />
      {body}
      {fullScreen && videoReady && player.current ? (
        // Over the whole page, its bar included.
        <View testID="article-video-full" style={[StyleSheet.absoluteFill, { backgroundColor: Colors.black, justifyContent: 'center', paddingTop: insets.top, paddingBottom: insets.bottom }]}>
          <ArticleVideoPlayer player={player.current} width={window.width} height={window.height - insets.top - insets.bottom} fullScreen onToggleFullScreen={() => setFullScreen(false)} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The values wrapped in w() are worked out once, when the module loads, whereas the full-screen
 * size comes from useWindowDimensions and follows a rotation.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  action: { width: w(56), height: w(48), alignItems: 'center', justifyContent: 'center' },
  down: { alignItems: 'center', paddingTop: w(80) },
  video: { width: '100%', height: w(VIDEO_HEIGHT), backgroundColor: Colors.black },
  titleBox: { paddingTop: w(16), paddingHorizontal: w(12), backgroundColor: Colors.white },
  rowStart: { flexDirection: 'row', alignItems: 'center' },
  sourceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(16), paddingTop: w(16) },
  author: { height: w(64), paddingHorizontal: w(16), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  avatar: { width: w(40), height: w(40), borderRadius: w(20), overflow: 'hidden' },
  content: { paddingHorizontal: w(20), paddingVertical: w(16) },
  band: { height: w(8), backgroundColor: Colors.panel },
  relatedHead: { height: w(40), justifyContent: 'center', paddingLeft: w(16), marginTop: w(4), backgroundColor: Colors.white },
});
