/*
 * Shows the data-model home page and decides when its data is loaded again. Loading, the card list
 * and the pop-up queue live in a `DataModelHomeLogic` that outlasts the page; the view subscribes
 * to account, tab and pop-up events on mount and turns them into calls on it. Opening a tool or
 * the member page waits for the return and then runs the same full reload. What is drawn follows
 * from the logic's banners, items, load state and user record.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { I18nManager, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateUtil } from '@core/DateUtil';
import { eventBus } from '@core/eventBus';
import { LoginEvent, LogoutEvent, PopupClosedEvent, SwitchTabEvent, VipOpenedEvent } from '@core/events';
import { Nav } from '@core/navigation';
import { useLogic } from '@core/useLogic';
import { translatedOrAsSent } from '@i18n/translate';
import { AdCarouselWidget } from '@widgets/expert/AdCarouselWidget';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { ListFailedView } from '@widgets/lists/ListPlaceholder';
import { RefreshWidget, type RefreshScrollProps } from '@widgets/lists/RefreshWidget';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { DataModelHomeLogic, HOME_POPUP_LOCATION } from './DataModelHomeLogic';
import { type DataModelToolModel, memberBars, toolIcon, toolRoute } from './models';
import { DatamodelPictures } from '../datamodelPictures';

/**
 * The whole card is the press target. `name` may be missing and then shows as an empty title, so
 * the row keeps its height and arrow.
 */
function ToolCard({ tool, onOpen }: { tool: DataModelToolModel; onOpen: () => void }) {
  return (
    <TouchableOpacity testID={`datamodel-tool-${tool.id}`} style={styles.card} onPress={onOpen}>
      <View style={styles.cardTop}>
        <AssetImageWidget src={toolIcon(tool.id)} width={24} height={24} />
        <PlainTextWidget text={translatedOrAsSent(tool.name ?? '')} maxLines={1} overflow="ellipsis" style={styles.cardTitle} />
        <AssetImageWidget src={Icons.iconRight16} width={16} height={16} />
      </View>
      <PlainTextWidget text={translatedOrAsSent(tool.desc)} maxLines={2} overflow="ellipsis" style={styles.cardDesc} />
    </TouchableOpacity>
  );
}

/**
 * The data-model home: banners, the six tool cards and the member bar; the location's pop-ups one
 * after another. One controller serves every opening; the page reloads on return and on account events.
 */
const DataModelHomeView = observer(function DataModelHomeView() {
  // Because the instance is kept, the banners from an earlier opening are still in it when the
  // page mounts again, and the reload below replaces them.
  const logic = useLogic(() => new DataModelHomeLogic(), { as: DataModelHomeLogic, keep: true });
  const insets = useSafeAreaInsets();
  // The initialiser form builds the formatter once per mount instead of on each render.
  const [dateFormat] = useState(() => DateUtil.dateFormatByLanguage('dd/MM/yyyy'));
  logic.watch();

  useEffect(() => {
    // Nothing waits for this reload, so several events close together can start overlapping ones.
    // The pop-up step copes with that by waiting while a dialog is open.
    const reload = () => void logic.loadData();
    const subs = [
      eventBus.on(VipOpenedEvent, reload),
      eventBus.on(LoginEvent, reload),
      eventBus.on(LogoutEvent, reload),
      eventBus.on(SwitchTabEvent, (e) => {
        // Coming to this tab refreshes the user record and then the pop-ups, without reloading
        // banners or cards. The pop-ups are skipped if the refresh rejects.
        if (e.index === 1) void logic.refreshUserInfo().then(() => logic.showPopupAds());
      }),
      eventBus.on(PopupClosedEvent, (e) => {
        // This is what moves the queue on, since each call shows a single pop-up. With A and B
        // pending, closing A brings up B, and closing B finds the list empty and stops. The call
        // does nothing while the logic still counts a dialog as open, so the event must come after
        // the closed dialog's promise has settled. Pop-ups of other locations are ignored.
        if (e.location === HOME_POPUP_LOCATION) void logic.showNextPopupAd();
      }),
    ];
    // Runs after the subscriptions are in place, so an event fired during the first load is still
    // heard.
    void logic.loadData();
    // The logic outlives the page, so handlers left behind would go on reloading it and would
    // double up at the next opening.
    return () => subs.forEach((s) => s.cancel());
  }, [logic]);

  const openTool = async (tool: DataModelToolModel) => {
    const route = toolRoute(tool.id);
    // A tool without a route ignores the tap: no navigation and no reload.
    if (!route) return;
    // The reload below belongs to the return, so it has to stay behind this await.
    await Nav.open(route);
    await logic.loadData();
  };
  const openMember = async (join: boolean) => {
    // Joining while signed out leads to the login page; joining while signed in, and renewing in
    // either case, lead to the member page.
    await Nav.open(join && !CommonUtil.isLogin() ? '/login' : '/memberView');
    await logic.loadData();
  };

  // `vip_end_time` is multiplied by 1000 for the formatter, turning seconds into milliseconds:
  // 86400 becomes 86400000.
  const user = logic.userInfo;
  const bars = memberBars(user.is_vip, CommonUtil.isLogin());
  // The failure view is added below the cards instead of replacing them, since a failed load keeps
  // the earlier ones. Its retry runs the full reload, not just the card request.
  const failed = logic.loadState === LoadState.failed;

  // The back button and the member bars float over the scroll view, and the blank block at its end
  // gives the last card room to scroll up from behind a bar. Card keys include the index, so two
  // tools with the same id don't clash.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="datamodel-home">
      {/* A pull runs the whole reload (banners, user record, cards, pop-ups); there is no next page. */}
      <RefreshWidget testID="datamodel-home-refresh" controller={logic.refreshControllers[0]!} onRefresh={() => logic.loadData()} enablePullUp={false} itemCount={1} noMoreText="  —— 没有更多内容了 ——  ">
        {(scroll: RefreshScrollProps) => (
          <ScrollView {...scroll} testID="datamodel-home-scroll" contentContainerStyle={styles.content}>
            <View style={styles.banner}>
              <AdCarouselWidget
                ads={logic.bannerList}
                designWidth={logic.bannerList.length >= 2 ? 351 : 343}
                designHeight={112}
                fallbackPicture={DatamodelPictures.datamodelImgBanner112}
                placeholderPicture={DatamodelPictures.datamodelImgBanner112}
                showDots={false}
                testID="datamodel-banner"
              />
            </View>
            {logic.items.map((tool, i) => (
              <ToolCard key={`${tool.id}_${i}`} tool={tool} onOpen={() => void openTool(tool)} />
            ))}
            {failed ? <ListFailedView message={logic.loadError} onRetry={() => void logic.loadData()} testID="datamodel-home-failed" /> : null}
            <View style={{ height: w(100) }} />
          </ScrollView>
        )}
      </RefreshWidget>
      <TouchableOpacity testID="datamodel-home-back" style={[styles.back, { top: insets.top + w(16) }]} onPress={() => Nav.back()}>
        <AssetImageWidget src={Icons.iconLeft24} width={24} height={24} style={I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : undefined} />
      </TouchableOpacity>
      {bars.join ? (
        <View style={[styles.bar, styles.joinBar]} testID="datamodel-join-bar">
          <TextWidget text="开通会员获取模型" maxLines={1} overflow="ellipsis" style={styles.joinText} />
          <TouchableOpacity testID="datamodel-join" style={styles.barButton} onPress={() => void openMember(true)}>
            <TextWidget text="立即开通" style={styles.barButtonText} />
          </TouchableOpacity>
        </View>
      ) : null}
      {bars.renew ? (
        <View style={[styles.bar, styles.renewBar]} testID="datamodel-renew-bar">
          <View style={StyleSheet.absoluteFill}>
            <AssetImageWidget src={DatamodelPictures.datamodelImgDataseverBg} width={359} height={56} fit="cover" />
          </View>
          <View style={styles.barTexts}>
            <TextWidget text="数据服务到期时间" maxLines={1} style={styles.renewText} />
            <PlainTextWidget text={dateFormat.format(user.vip_end_time * 1000)} maxLines={1} style={styles.renewDate} testID="datamodel-expiry" />
          </View>
          <TouchableOpacity testID="datamodel-renew" style={styles.barButton} onPress={() => void openMember(false)}>
            <TextWidget text="立即续费" style={styles.barButtonText} />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
});

export default DataModelHomeView;

/**
 * `back` is placed absolutely, which ignores the page's top padding; that is why the safe-area
 * inset is added again where it is used. The top padding of `content` leaves a strip for that
 * button above the banner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: w(48) },
  banner: { marginVertical: w(8), alignItems: 'center', borderRadius: w(8), overflow: 'hidden' },
  card: { marginHorizontal: w(16), paddingVertical: w(16), borderBottomWidth: 0.7, borderBottomColor: Colors.panel },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  cardTitle: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Colors.text },
  cardDesc: { marginTop: w(4), fontSize: 14, color: Colors.sectionTitle },
  back: { position: 'absolute', left: 16 },
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 48,
    borderRadius: w(8),
    paddingHorizontal: w(8),
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  joinBar: { height: w(44), backgroundColor: argb('#000000') },
  renewBar: { height: w(56), backgroundColor: argb('#FFE3C2') },
  barTexts: { flex: 1 },
  joinText: { flex: 1, fontSize: 14, color: Colors.white },
  renewText: { fontSize: 14, color: argb('#A23C01') },
  renewDate: { fontSize: 12, color: argb('#A23C01') },
  barButton: { marginLeft: w(8), height: w(28), paddingHorizontal: w(12), borderRadius: w(8), backgroundColor: Colors.white, justifyContent: 'center' },
  barButtonText: { fontSize: 14, color: argb('#000000') },
});
