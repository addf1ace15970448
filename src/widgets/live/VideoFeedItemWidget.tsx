import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { fetchArticleDetail, fetchAuthorPlan, likeArticle } from '@core/api/articles';
import { postCollect } from '@core/api/follow';
import { eventBus } from '@core/eventBus';
import { FollowChangedEvent, LoginEvent } from '@core/events';
import { NETWORK_ERROR_TEXT } from '@core/HttpError';
import { LogUtil } from '@core/LogUtil';
import { ArticleModel } from '@core/models/ArticleModel';
import { intOrNull } from '@core/models/decode';
import { PlanItemModel } from '@core/models/PlanItemModel';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { SpKeys, SpUtil } from '@core/SpUtil';

import { VsMatchCardWidget } from './VsMatchCardWidget';
import { LiveAvatarWidget } from '../avatars/LiveAvatarWidget';
import { Icons } from '../pictures/Icons';
import { pictures, svgSource } from '../pictures/Picture';
import { AssetImageWidget } from '../primitives/AssetImageWidget';
import { argb, Colors } from '../primitives/ColorUtil';
import { CommonUtil } from '../primitives/CommonUtil';
import { NetworkImageWidget } from '../primitives/NetworkImageWidget';
import { useSvgId } from '../primitives/svgId';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '../primitives/TextWidget';
import { readPosition, rememberedSecond, videoCache, writePosition } from '../square/videoMemory';
import { LiveRoomUtil } from '../video/LiveRoomUtil';
import { createMediaPlayer } from '../video/MediaPlayer';
import type { MediaPlayer } from '../video/MediaPlayerPort';
import { VideoOutput } from '../video/VideoOutput';
import { VideoProgressBar } from '../video/VideoProgressBar';

/** The seek after opening waits this long for the player to settle. */
export const SEEK_AFTER_OPEN_MS = 110;
const LANDSCAPE_GAP = 188;

/** What the list does with an item's player: play the one on screen, pause the others. */
export interface FeedPlayer {
  play(): void;
  pause(): void;
  /** Whether the video is playing now (a video the user paused stays paused after a search). */
  isPlaying(): boolean;
}

export interface VideoFeedItemWidgetProps {
  /** The list's record; the detail answer replaces what the item shows of it. */
  video: ArticleModel;
  index: number;
  width: number;
  height: number;
  onPlayerCreated: (index: number, player: FeedPlayer) => void;
  onPlayerDisposed: (index: number, player: FeedPlayer) => void;
  /** The author's block state as the list knows it. */
  blockStatus?: number;
  /** For tests: the player the item makes. */
  makePlayer?: () => MediaPlayer;
  /** Opens the author's plans on sale over the video ("更多" on the plan card); the expert page without it. */
  onOpenPlans?: (expertId: string) => Promise<unknown>;
  /** The item's own test names, when its list has names of its own for them. */
  testID?: string;
  titleTestID?: string;
  reportTestID?: string;
}

function isLogin(): boolean {
  return SpUtil.getBool(SpKeys.isLogin, false);
}

/** Runs an outside action (a page, a sheet) with the video paused, resuming it afterwards. */
export async function aroundOutsideAction(player: Pick<MediaPlayer, 'state' | 'playOrPause'>, action: () => Promise<unknown>, log: (line: string) => void = LogUtil.debug): Promise<void> {
  const wasPlaying = player.state.playing;
  if (wasPlaying) await player.playOrPause();
  try {
    await action();
  } catch (e) {
    log(`外部操作失败: ${String(e)}`);
  }
  if (wasPlaying) await player.playOrPause();
}

/** One short video of the feed: its own player, the author's actions, the title and the author's latest plan. */
export const VideoFeedItemWidget = observer(function VideoFeedItemWidget({ video, index, width, height, onPlayerCreated, onPlayerDisposed, blockStatus = 0, makePlayer = createMediaPlayer, onOpenPlans, testID, titleTestID, reportTestID }: VideoFeedItemWidgetProps) {
  const [player] = useState(makePlayer);
  const shade = useSvgId('feedShade');
  // The list's own record, the one the item was made with: what the item learns (follow, collect,
  // like, title, status) is written into it, so the list keeps it. A reload that hands the same
  // video in a fresh record does not make a new item; this one keeps the record it played.
  const [article] = useState(() => video);
  const [, rebuild] = useState(0);
  const [plan, setPlan] = useState<PlanItemModel | null>(null);
  const [ratio, setRatio] = useState(0);
  const [progress, setProgress] = useState({ position: 0, duration: 1, playing: false, buffering: false });
  const address = useRef(video.videoUrl);
  const wanted = useRef(false);
  const opened = useRef(false);
  const playable = useRef(false);

  useEffect(() => {
    let disposed = false;
    const subs = [
      player.streams.completed.listen((done) => {
        if (!done) return;
        void writePosition(address.current, 0).then(() => player.pause());
      }),
      player.streams.aspectRatio.listen((r) => setRatio(r ?? 0)),
      player.streams.position.listen((s) => setProgress((p) => ({ ...p, position: s }))),
      player.streams.duration.listen((s) => setProgress((p) => ({ ...p, duration: s > 0 ? s : 1 }))),
      player.streams.playing.listen((on) => setProgress((p) => ({ ...p, playing: on }))),
      player.streams.buffering.listen((on) => setProgress((p) => ({ ...p, buffering: on }))),
    ];
    const openSource = async (url: string) => {
      const cached = videoCache().lookup(url);
      if (cached) await player.open(cached);
      else {
        await player.open(url);
        void videoCache().download(url, url);
      }
    };
    const startPlayback = async () => {
      if (opened.current || !wanted.current || !playable.current) return;
      opened.current = true;
      const url = address.current;
      const s = readPosition(url);
      if (s !== 0) {
        await openSource(url);
        setTimeout(() => void player.seek(s), SEEK_AFTER_OPEN_MS);
      } else void openSource(url);
    };
    const loadDetail = async () => {
      const id = article.id;
      if (!(Number.parseInt(id, 10) > 0)) return;
      const res = await fetchArticleDetail(id, { quiet: true });
      if (disposed) return;
      const detail: ArticleModel | null = res.ok ? res.value : null;
      if (!detail) article.status = '100';
      else {
        Object.assign(article, { is_follow: detail.is_follow, is_collect: detail.is_collect, is_like: detail.is_like, title: detail.title, status: detail.status, status_desc: detail.status_desc });
        address.current = detail.video_url ?? '';
        if (detail.status === '2' && address.current) {
          playable.current = true;
          void startPlayback();
        } else {
          playable.current = false;
          void player.stop();
          CommonUtil.showToast(detail.status_desc ?? '');
        }
      }
      rebuild((n) => n + 1);
    };
    const loadPlan = async () => {
      const expertId = article.expert_id ?? '';
      if (!(Number.parseInt(expertId, 10) > 0)) return;
      const plan = await fetchAuthorPlan(expertId);
      if (!disposed) setPlan(plan.ok ? plan.value : null);
    };
    const load = async () => {
      await loadDetail();
      void loadPlan();
    };
    const handle: FeedPlayer = {
      play: () => {
        wanted.current = true;
        if (opened.current) void player.play();
        else void startPlayback();
      },
      pause: () => {
        wanted.current = false;
        void player.pause();
      },
      isPlaying: () => player.state.playing,
    };
    onPlayerCreated(index, handle);
    void load();
    const login = eventBus.on(LoginEvent, () => {
      opened.current = false;
      void load();
    });
    return () => {
      disposed = true;
      login.cancel();
      void writePosition(address.current, rememberedSecond(player.state.position, player.state.completed));
      onPlayerDisposed(index, handle);
      for (const s of subs) s.cancel();
      void player.stop();
      player.dispose();
    };
    // The item is made once per record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  const outside = (action: () => Promise<unknown>) => aroundOutsideAction(player, action);
  const toggle = () => {
    if (player.state.completed) void player.play();
    else void player.playOrPause();
  };
  const seek = async (s: number) => {
    if (player.state.completed) return;
    await writePosition(address.current, Math.trunc(s));
    await player.seek(s);
  };
  // One action for the bar's life, so the bar keeps its drag between the position's redraws.
  const seekRef = useRef(seek);
  seekRef.current = seek;
  const [onSeek] = useState(() => (s: number) => void seekRef.current(s));
  const collectCall = async (kind: number, id: string): Promise<boolean | null> => {
    // The feed item's collect shows the loading overlay.
    const res = await postCollect(kind, [id], { shown: true });
    if (!res.ok) return null;
    const data = res.value;
    const status = intOrNull(data.collect_status);
    // A "200" that does not say where the toggle ended: the mark stays as it was, and the user hears why.
    if (status === null) {
      CommonUtil.showToast(NETWORK_ERROR_TEXT);
      return null;
    }
    if (data.msg !== undefined) CommonUtil.showToast(String(data.msg));
    return status === 1;
  };
  const follow = async () => {
    if (!isLogin()) return outside(() => Nav.open('/login'));
    const expertId = article.expert_id ?? '';
    if (!expertId || expertId === '0') return;
    const on = await collectCall(1, expertId);
    if (on === null) return;
    article.is_follow = on ? 1 : 0;
    eventBus.fire(new FollowChangedEvent(1, expertId, false, '', ''));
    rebuild((n) => n + 1);
  };
  const collect = async () => {
    if (!isLogin()) return outside(() => Nav.open('/login'));
    const id = article.id;
    if (!id) return;
    const on = await collectCall(6, id);
    if (on === null) return;
    article.is_collect = on ? 1 : 0;
    rebuild((n) => n + 1);
    eventBus.fire(new FollowChangedEvent(6, id, false, '', ''));
  };
  const like = async () => {
    if (!isLogin()) return outside(() => Nav.open('/login'));
    const id = article.id;
    if (!id) return;
    const res = await likeArticle(id);
    if (!res.ok) {
      if (res.malformed) CommonUtil.showToast(res.message);
      return;
    }
    article.is_like = res.value ? 1 : 0;
    rebuild((n) => n + 1);
  };
  const openAuthor = () =>
    outside(() => (article.is_living === 1 ? LiveRoomUtil.enterLiveRoom(article.room_id) : Nav.open(buildRoute('/expertDetail', { id: article.expert_id ?? '' }))));
  const report = () =>
    outside(() =>
      isLogin()
        ? Nav.open('/liveReportListView', { arguments: { action_id: article.id, action_page_type: 3, expertId: article.expert_id ?? '', blackStatus: blockStatus } as never })
        : Nav.open('/login'),
    );

  const shown = article.status === '2';
  const landscape = ratio > 1;
  const box = landscape ? { marginTop: LANDSCAPE_GAP, width, height: width / ratio } : { width, height };
  return (
    <View testID={testID ?? `feed-item-${index}`} style={{ width, height, backgroundColor: Colors.black }}>
      {shown ? (
        <View style={[box, { justifyContent: landscape ? 'flex-start' : 'center' }]}>
          <VideoOutput output={player.output} width={box.width} height={box.height} fit="contain" />
          {progress.buffering ? <ActivityIndicator testID={`feed-buffering-${index}`} color={Colors.accent} style={styles.center} pointerEvents="none" /> : null}
          {!progress.playing ? (
            <Pressable testID={`feed-play-${index}`} style={styles.center} onPress={toggle}>
              <AssetImageWidget src={Icons.homeIconPlay24} width={66} height={66} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <Pressable testID={`feed-toggle-${index}`} style={[StyleSheet.absoluteFill, styles.shade]} onPress={toggle}>
        {/* Clear in the upper half, darkening from the middle to half black at the bottom, under the texts. */}
        <Svg width={width} height={height} pointerEvents="none">
          <Defs>
            <LinearGradient id={shade} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0.5" stopColor={argb('#000000')} stopOpacity={0} />
              <Stop offset="1" stopColor={argb('#000000')} stopOpacity={0.5} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={width} height={height} fill={`url(#${shade})`} />
        </Svg>
      </Pressable>
      <View style={[styles.texts, { bottom: 55 }]} pointerEvents="box-none">
        {plan ? (
          <VsMatchCardWidget
            plan={plan}
            testID={`feed-plan-${index}`}
            onTap={() => void outside(() => Nav.open(buildRoute('/planDetailView', { id: plan.base_info.id })))}
            onMore={() => void outside(() => (onOpenPlans ? onOpenPlans(article.expert_id ?? '') : Nav.open(buildRoute('/expertDetail', { id: article.expert_id ?? '' }))))}
          />
        ) : null}
        <PlainTextWidget text={`@${article.expert_user_name ?? ''}`} style={TextStyleUtil.textStyle(15, { color: Colors.white, weight: 600 })} maxLines={1} overflow="ellipsis" />
        <FeedTitle title={article.title ?? ''} index={index} testID={titleTestID ?? `feed-title-${index}`} />
      </View>
      <View style={[styles.buttons, { bottom: 133 }]}>
        <Pressable testID={`feed-author-${index}`} onPress={() => void openAuthor()}>
          <LiveAvatarWidget avatar={<AuthorAvatar url={article.expert_user_img} />} width={48} height={48} isLive={article.is_living === 1} />
        </Pressable>
        <Pressable testID={`feed-follow-${index}`} style={styles.badge} onPress={() => void follow()}>
          <AssetImageWidget src={article.is_follow === 1 ? Icons.homeIconCorrect24 : Icons.homeIconAdd24} width={10} height={10} />
        </Pressable>
        <Pressable testID={`feed-like-${index}`} accessibilityState={{ selected: article.is_like === 1 }} style={styles.button} onPress={() => void like()}>
          <AssetImageWidget src={article.is_like === 1 ? Icons.homeIconLikeSel : Icons.homeIconLikeNor} width={32} height={32} />
        </Pressable>
        <Pressable testID={`feed-collect-${index}`} accessibilityState={{ selected: article.is_collect === 1 }} style={styles.button} onPress={() => void collect()}>
          <AssetImageWidget src={article.is_collect === 1 ? Icons.homeIconCollectSel24 : Icons.homeIconCollectNor24} width={32} height={32} />
        </Pressable>
        <Pressable testID={reportTestID ?? `feed-report-${index}`} style={styles.button} onPress={() => void report()}>
          <AssetImageWidget src={Icons.iconReportWhite24} width={32} height={32} />
        </Pressable>
      </View>
      {shown ? (
        <View style={styles.progress}>
          <VideoProgressBar testID={`feed-progress-${index}`} position={progress.position} buffered={player.state.buffered} total={progress.duration} onSeek={onSeek} />
        </View>
      ) : null}
    </View>
  );
});

const TITLE_SIZE = 13;
const TITLE_LINE = 18;
const TITLE = TextStyleUtil.textStyle(TITLE_SIZE, { color: Colors.white });
const LINK = TextStyleUtil.textStyle(TITLE_SIZE, { color: Colors.accent });
const TITLE_LINE_STYLE = { ...TITLE, lineHeight: TITLE_LINE };
const LINK_LINE_STYLE = { ...LINK, lineHeight: TITLE_LINE };
// eslint-disable-next-line local/colour-literal -- a colour of the arrows' SVG document, not of a style
const ACCENT = '#13BBF0';
const chevron = (d: string) => svgSource(12, 12, `<path d="${d}" fill="none" stroke="${ACCENT}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`);
/** The small arrows beside the fold link: down while folded, up once open. */
const FOLD_ARROWS = pictures({ down: chevron('M3 4.5l3 3 3-3'), up: chevron('M3 7.5l3-3 3 3') });

/**
 * The title, folded to one line. Only a title longer than its line gets the
 * link: folded, "… 展开" with its arrow closes the one line; open, the whole
 * title ends in " 收起" with its arrow. Whether it is longer is read from a
 * hidden copy laid out unfolded at the same width.
 */
export const FeedTitle = observer(function FeedTitle({ title, index, testID }: { title: string; index: number; testID: string }) {
  // Survives the item's redraws (each position tick): only a tap on the link changes it.
  const [folded, setFolded] = useState(true);
  const [long, setLong] = useState(false);
  const measure = (e: LayoutChangeEvent) => setLong(e.nativeEvent.layout.height > TITLE_LINE * 1.5);
  const toggle = () => setFolded((f) => !f);
  const arrow = <AssetImageWidget src={folded ? FOLD_ARROWS.down : FOLD_ARROWS.up} width={12} height={12} />;
  const linkText = <TextWidget testID={`feed-fold-link-${index}`} text={folded ? '展开' : '收起'} style={LINK_LINE_STYLE} onPress={toggle} />;
  return (
    <View>
      <View style={styles.titleProbe} pointerEvents="none" onLayout={measure} aria-hidden>
        <PlainTextWidget text={title} style={TITLE_LINE_STYLE} />
      </View>
      {!long ? (
        <PlainTextWidget testID={testID} text={title} style={TITLE_LINE_STYLE} maxLines={1} overflow="ellipsis" />
      ) : folded ? (
        // Cut on its own, so the link after the ellipsis always shows on the same line.
        <View style={styles.titleRow}>
          <PlainTextWidget testID={testID} text={title} style={TITLE_LINE_STYLE} box={styles.titleCut} maxLines={1} overflow="ellipsis" />
          <Pressable testID={`feed-fold-${index}`} onPress={toggle} style={styles.foldLink} hitSlop={8}>
            <PlainTextWidget text=" " style={LINK_LINE_STYLE} />
            {linkText}
            {arrow}
          </Pressable>
        </View>
      ) : (
        // Open, the link follows the title's last word.
        <PlainTextWidget
          testID={testID}
          text={title}
          style={TITLE_LINE_STYLE}
          span={
            <>
              {' '}
              {linkText}
              <Pressable testID={`feed-fold-${index}`} onPress={toggle} style={styles.foldArrow}>
                {arrow}
              </Pressable>
            </>
          }
        />
      )}
    </View>
  );
});

/** The author's picture in a circle, the default team picture while it loads or when it has none. */
function AuthorAvatar({ url }: { url: string | null | undefined }) {
  return (
    <View style={styles.avatar}>
      <NetworkImageWidget url={url} width={48} height={48} fit="cover" placeholder={<AssetImageWidget src={Icons.imgTeamDefault} width={48} height={48} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  shade: { backgroundColor: Colors.transparent },
  texts: { position: 'absolute', left: 15, right: 88, gap: 6 },
  buttons: { position: 'absolute', right: 15, alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden', borderWidth: 1, borderColor: Colors.white },
  badge: { marginTop: -10, width: 20, height: 20, borderRadius: 10, backgroundColor: Colors.accent, borderWidth: 1, borderColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 22, alignItems: 'center' },
  progress: { position: 'absolute', left: 15, right: 15, bottom: 25 },
  titleProbe: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleCut: { flexShrink: 1 },
  foldLink: { flexDirection: 'row', alignItems: 'center' },
  foldArrow: { width: 12, height: 12 },
});
