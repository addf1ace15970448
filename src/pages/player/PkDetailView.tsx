/*
 * Shows two players side by side with their figures and statistics, and turns that content into a
 * poster image. The page owns one PkDetailLogic, loads both sides through it, and hands it to the
 * cards, which pick their values by side number 0 or 1. A choice made in a sheet goes back to the
 * logic, which requests again. For a poster the page enters poster mode, captures the wrapped
 * content as bytes, opens the dialog and leaves the mode on a timer. Refs carry the mode, the
 * timer and whether the page is open, because async steps need the current values, not those of
 * the render that started them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { requestGalleryPermission, saveImageToGallery } from '@core/gallery';
import { LogUtil } from '@core/LogUtil';
import { SeasonModel } from '@core/models/SeasonModel';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { useRouteParams } from '@core/routes/pageRoute';
import { buildRoute } from '@core/routes/routeQuery';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { ListFailedView } from '@widgets/lists/ListPlaceholder';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';
import { CaptureWidget, WidgetCaptureUtil } from '@widgets/primitives/WidgetCaptureUtil';

import type { PlayerCompetitionSeasonsModel } from './models';
import { PkDetailLogic, type PkSide } from './PkDetailLogic';
import { showChoiceSheet, showPosterDialog } from './pkSheets';
import { PkStatisticsCard, readPkSettings, showPkSettings } from './PkStatistics';
import { PlayerPictures } from './playerPictures';

/** The footer leaves the page this long after the poster dialog opened. */
const POSTER_MODE_MS = 1000;

export const SAVED_TEXT = '保存成功';
export const SAVE_REFUSED_TEXT = '您拒绝了存储权限,保存失败!';
/**
 * Shown when the gallery permission is not granted; no save is tried then.
 */
export const STORAGE_NOT_ALLOWED_TEXT = '储存功能未同意,请到系统设置中打开';

/**
 * Holds no choice of its own: the tap opens a sheet elsewhere, and the picked value comes back
 * through text on a later render.
 */
function SelectorBox({ text, onTap, testID }: { text: string; onTap: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={[styles.selector, { width: w(135), height: w(32), borderRadius: w(16), marginTop: w(8), paddingHorizontal: w(12) }]}>
      <View style={styles.fill}>
        <TextWidget text={null} span={text} style={TextStyleUtil.textStyle(12, { color: Colors.text })} maxLines={1} />
      </View>
      <AssetImageWidget src={PlayerPictures.iconFold24Sel} width={w(16)} height={w(16)} />
    </Pressable>
  );
}

/**
 * The side number selects the background picture as well as the player, competition and season, so
 * one component serves both cards.
 */
const SideCard = observer(function SideCard({ logic, side, onReplace, onCompetition, onSeason }: { logic: PkDetailLogic; side: PkSide; onReplace: () => void; onCompetition: () => void; onSeason: () => void }) {
  logic.watch();
  // The logic counts as loaded once either side has answered, so this card can be drawn while its
  // own player is still the empty model.
  const player = logic.player(side);
  return (
    <View testID={`pk-card-${side}`} style={{ width: w(167), height: w(212) }}>
      <AssetImageWidget src={side === 0 ? PlayerPictures.vsboardImgPkdetailZhu : PlayerPictures.vsboardImgPkdetailKe} width={w(167)} height={w(212)} style={StyleSheet.absoluteFill} />
      <View style={[styles.cardBody, { paddingTop: w(10) }]}>
        <View style={[styles.avatar, { width: w(52), height: w(52), borderRadius: w(26) }]}>
          <NetworkImageWidget url={player.logo} width={w(48)} height={w(48)} placeholder={<AssetImageWidget src={Icons.imgAvatarDefault64} width={w(48)} height={w(48)} />} />
        </View>
        <View style={{ marginTop: w(4), maxWidth: w(150) }}>
          <TextWidget testID={`pk-name-${side}`} text={null} span={player.short_name_zh} style={TextStyleUtil.textStyle(14, { weight: 700, color: Colors.text })} maxLines={1} />
        </View>
        <View style={[styles.inner, { width: w(151), marginTop: w(6), borderRadius: 4, paddingBottom: w(8) }]}>
          <Pressable testID={`pk-replace-${side}`} accessibilityRole="button" onPress={onReplace} style={styles.replace}>
            <AssetImageWidget src={PlayerPictures.vsboardIconReplace24} width={w(20)} height={w(20)} />
          </Pressable>
          <SelectorBox testID={`pk-competition-${side}`} text={logic.displayValue(logic.competition(side).competition_name)} onTap={onCompetition} />
          <SelectorBox testID={`pk-season-${side}`} text={logic.displayValue(logic.season(side).year)} onTap={onSeason} />
        </View>
      </View>
    </View>
  );
});

/**
 * Both outer cells take an equal share of the width, which keeps the label in the middle however
 * long the two values are.
 */
function FigureRow({ label, left, right, line, testID }: { label: string; left: string; right: string; line: boolean; testID: string }) {
  return (
    <View testID={testID} style={[styles.figureRow, line ? styles.figureLine : null]}>
      <View style={styles.fill}>
        <TextWidget testID={`${testID}-left`} text={null} span={left} style={TextStyleUtil.textStyle(14, { color: Colors.text })} />
      </View>
      <TextWidget text={null} span={label} style={TextStyleUtil.textStyle(14, { color: Colors.secondary })} />
      <View style={[styles.fill, styles.end]}>
        <TextWidget testID={`${testID}-right`} text={null} span={right} style={TextStyleUtil.textStyle(14, { color: Colors.text })} />
      </View>
    </View>
  );
}

const FiguresBox = observer(function FiguresBox({ logic }: { logic: PkDetailLogic }) {
  logic.watch();
  // displayValue is a plain function kept in a field of the logic, so it can be called here
  // without its owner.
  const v = logic.displayValue;
  const [a, b] = [logic.player1, logic.player2];
  // Height and weight are formatted one by one before the units are added, so the units appear
  // whatever displayValue returns. With 180 and 75 passed through unchanged, the text is
  // "180cm/75kg".
  const size = (p: typeof a) => `${v(p.height)}cm/${v(p.weight)}kg`;
  return (
    <View testID="pk-figures" style={{ height: w(164), marginHorizontal: w(16), justifyContent: 'space-evenly' }}>
      <FigureRow testID="pk-age" label={tr('年龄')} left={v(a.age)} right={v(b.age)} line />
      <FigureRow testID="pk-size" label={`${tr('身高')}/${tr('体重')}`} left={size(a)} right={size(b)} line />
      <FigureRow testID="pk-value" label={tr('身价')} left={v(a.market_value)} right={v(b.market_value)} line={false} />
    </View>
  );
});

/**
 * Drawn only in poster mode and inside the captured area, so it becomes part of the image without
 * belonging to the normal page.
 */
function PosterFooter() {
  return (
    <View testID="pk-poster-footer" style={[styles.footer, { height: w(112), padding: w(16) }]}>
      <View>
        <AssetImageWidget src={PlayerPictures.imgLogoText} width={w(120)} height={w(28)} />
        <View style={{ marginTop: w(4) }}>
          <TextWidget text="专业球员资讯PK数据APP" style={TextStyleUtil.textStyle(15, { color: Colors.secondary })} />
        </View>
      </View>
      <AssetImageWidget src={PlayerPictures.imgCustomQr} width={w(72)} height={w(72)} />
    </View>
  );
}

/** Route "/pkDetailView": two players side by side, their figures and statistics, and the poster. */
function PkDetailView() {
  const params = useRouteParams('/pkDetailView');
  // A comparison opened over another has a controller of its own.
  const logic = useLogic(() => new PkDetailLogic(), { tag: () => uniqueTag() });
  // The function itself is passed, not its result, so the stored settings are read on the first
  // render only.
  const [settings, setSettings] = useState(readPkSettings);
  const [posterMode, setPosterMode] = useState(false);
  // The same flag as posterMode, but readable at once. A second tap that comes before the redraw
  // would still see the old state value, while the ref already says true.
  const posterModeNow = useRef(false);
  // Created once for the page. CaptureWidget and capturePng must share this one object, or the
  // capture would have no content attached to it.
  const [capture] = useState(() => new WidgetCaptureUtil());
  // The pending exit from poster mode, or null when none is waiting; the effect's cleanup cancels
  // it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Turns false in the effect's cleanup. Code that resumes after an await checks it before it
  // touches the page's state.
  const open = useRef(true);
  logic.watch();

  useEffect(() => {
    // An empty season id from the route becomes undefined, which loadData takes as no season
    // asked. With a seasonId1 of "12", the first side is requested with season 12, and its answer
    // selects the listed season with that id.
    void logic.loadData(params.playerId1 ?? '', params.playerId2 ?? '', { seasonId1: params.seasonId1 || undefined, seasonId2: params.seasonId2 || undefined });
    return () => {
      open.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
    // The route is read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic]);

  // The ref is updated even after the page has closed, while the state is set only when it is
  // still open.
  const setPoster = (on: boolean) => {
    posterModeNow.current = on;
    if (open.current) setPosterMode(on);
  };

  // Both players go along whichever card was tapped. The ids come from the route, the names and
  // logos from the loaded models.
  const openPicker = () => {
    const [a, b] = [logic.player1, logic.player2];
    void Nav.open(
      buildRoute('/selectPlayerView', {
        id: params.playerId1 ?? '',
        logo: a.logo,
        name: a.short_name_zh,
        teamName: a.team_short_name_zh,
        id2: params.playerId2 ?? '',
        logo2: b.logo,
        name2: b.short_name_zh,
        teamName2: b.team_short_name_zh,
      }),
    );
  };

  // Offers the competitions of this side's loaded player. Picking one also moves the side to that
  // competition's first season, if it has one, and reloads that side alone.
  const chooseCompetition = async (side: PkSide) => {
    const picked = await showChoiceSheet<PlayerCompetitionSeasonsModel>({
      title: '选择赛事',
      items: logic.player(side).season_list,
      current: logic.competition(side),
      // Compared by id because a reload builds new models, so the current choice may be a
      // different object from its entry in the list.
      same: (x, y) => x.competition_id === y.competition_id,
      label: (c) => c.competition_name,
      testID: 'pk-competition-sheet',
    });
    // A sheet that ends without a choice leaves the logic untouched.
    if (picked) logic.selectCompetition(side, picked);
  };

  // The seasons come from the side's current competition, so the list changes with
  // chooseCompetition.
  const chooseSeason = async (side: PkSide) => {
    if (side === 0) LogUtil.debug('点击赛事年份');
    const picked = await showChoiceSheet<SeasonModel>({
      title: '赛季选择',
      items: logic.competition(side).list,
      current: logic.season(side),
      same: (x, y) => x.id === y.id,
      label: (s) => s.year,
      testID: 'pk-season-sheet',
    });
    // selectSeason requests this side and then both sides again. The second request raises the
    // side's counter, so the first answer is dropped, and the picked season stays because no asked
    // season is set any more.
    if (picked) logic.selectSeason(side, picked);
  };

  const savePoster = async (bytes: Uint8Array) => {
    const saved = await saveImageToGallery(bytes, 100);
    // A missing result counts as not saved, just like one without isSuccess.
    CommonUtil.showToast(saved?.isSuccess ? SAVED_TEXT : SAVE_REFUSED_TEXT);
  };

  // Taking the footer away cannot change the poster, since the bytes were captured before this
  // runs. The timer does not wait for the dialog: the mode ends after 1000 ms whether or not the
  // dialog is still open.
  const showSavePoster = (bytes: Uint8Array) => {
    timer.current = setTimeout(() => {
      // Cleared first, so the ref never names a timer that has already fired.
      timer.current = null;
      setPoster(false);
      logic.update();
    }, POSTER_MODE_MS);
    showPosterDialog(bytes, () => {
      // Permission is asked for on the save tap, not when the dialog opens, and savePoster runs
      // only once it is granted.
      void requestGalleryPermission().then((granted) => (granted ? savePoster(bytes) : CommonUtil.showToast(STORAGE_NOT_ALLOWED_TEXT)));
    });
  };

  // The order matters: enter poster mode, capture, then open the dialog. The mode stays on through
  // the capture and until the timer in showSavePoster ends it, and a tap in between starts no
  // second capture.
  const generatePoster = async () => {
    logic.savePkRecord();
    if (posterModeNow.current) return;
    // Must come before the capture, because the footer is drawn only in this mode.
    setPoster(true);
    // Stays undefined when the capture throws, so a throw and an empty answer both take the exit
    // below.
    let bytes: Uint8Array | undefined;
    try {
      bytes = await capture.capturePng();
    } catch (e) {
      LogUtil.debug(`capture failed ${String(e)}`);
    }
    // A failed capture leaves poster mode, so the next tap captures again.
    if (!bytes || !open.current) {
      // Also reached when the page closed during the capture; then only the ref is reset and no
      // dialog opens over the next page.
      setPoster(false);
      return;
    }
    showSavePoster(bytes);
  };

  const openSettings = async () => {
    const next = await showPkSettings(settings);
    // The page may have closed while the sheet was open; its result is then dropped.
    if (!open.current) return;
    setSettings(next);
    logic.update();
  };

  // Uses the player ids the logic stored at the first load and asks for the route's seasons again,
  // since an earlier answer may have used them up. Without a route season, each side keeps the one
  // it has.
  const reload = () => void logic.loadData(logic.playerId1, logic.playerId2, { seasonId1: params.seasonId1 || undefined, seasonId2: params.seasonId2 || undefined });
  const failure = logic.failure;

  // Failure is tested before loaded because a failed answer sets loaded too; the other order would
  // draw cards for a player who never came. With neither, only the title bar shows.
  return (
    <View testID="pk-detail-view" style={styles.page}>
      <BackAppBarWidget title="球员对比" />
      {failure !== null ? (
        <ListFailedView testID="pk-failed" message={failure} onRetry={reload} />
      ) : logic.loaded ? (
        <View style={styles.fill}>
          <ScrollView testID="pk-detail-scroll" style={styles.fill}>
            <CaptureWidget capture={capture}>
              <View style={styles.capture}>
                <View style={{ height: w(26) }} />
                <View style={[styles.cards, { paddingHorizontal: w(16) }]}>
                  {([0, 1] as const).map((side) => (
                    <SideCard key={side} logic={logic} side={side} onReplace={openPicker} onCompetition={() => void chooseCompetition(side)} onSeason={() => void chooseSeason(side)} />
                  ))}
                </View>
                <FiguresBox logic={logic} />
                <View style={{ height: w(8), backgroundColor: Colors.panel }} />
                <PkStatisticsCard logic={logic} settings={settings} onOpenSettings={() => void openSettings()} />
                {posterMode ? <PosterFooter /> : null}
              </View>
            </CaptureWidget>
            <View style={{ height: w(130), backgroundColor: Colors.panel }} />
          </ScrollView>
          <View style={[styles.strip, { height: w(70), bottom: w(44) }]}>
            <Pressable testID="pk-generate" accessibilityRole="button" onPress={() => void generatePoster()} style={[styles.generate, { height: w(48), marginHorizontal: w(40), borderRadius: 8 }]}>
              <TextWidget text="生成" style={TextStyleUtil.textStyle(16, { weight: 700, color: Colors.white })} />
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

export default observer(PkDetailView);

/**
 * The avatar's border of 2 on each side takes 4 from its 52 box and leaves the 48 the picture
 * fills. The button strip floats over the scroll view: its offset of 44 plus its height of 70
 * reaches 114, so the 130 spacer at the end of the content lets the last card scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  end: { alignItems: 'flex-end' },
  capture: { backgroundColor: Colors.white },
  cards: { flexDirection: 'row', justifyContent: 'space-between' },
  cardBody: { alignItems: 'center' },
  avatar: { borderWidth: 2, borderColor: Colors.white, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  inner: { backgroundColor: Colors.white, alignItems: 'center' },
  replace: { alignSelf: 'flex-end', padding: 4 },
  selector: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.panel, backgroundColor: Colors.stripe },
  figureRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  figureLine: { borderBottomWidth: 0.7, borderBottomColor: Colors.panel },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: Colors.white },
  strip: { position: 'absolute', left: 0, right: 0, justifyContent: 'center' },
  generate: { backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
});
