import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventBus } from '@core/eventBus';
import { LoginEvent, LogoutEvent, VipOpenedEvent } from '@core/events';
import { Nav } from '@core/navigation';
import { tr } from '@i18n/translate';
import { DateHeaderDelegate } from '@widgets/bars/CollapsingAppBar';
import { collapsingHeaderExtents } from '@widgets/bars/collapsingGeometry';
import { PagedList } from '@widgets/lists/PagedList';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { screenScale } from '@widgets/primitives/screenMetrics';
import { w } from '@widgets/primitives/ScreenUtil';
import { measureTextHeight } from '@widgets/primitives/TextUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import type { DatedToolLogic } from './DatedToolLogic';
import { DateStrip } from './DateStrip';
import { showsMemberButton } from './gate';
import { noScrollAnchor } from './scrollAnchor';
import './dataModelArt';

export const NO_MORE_TEXT = '  —— 没有更多内容了 ——  ';
export const EMPTY_DAY_TEXT = '当前暂无比赛数据';

export interface ToolListPageProps<T> {
  logic: DatedToolLogic<T>;
  title: string;
  icon: string;
  background: string;
  /** #AARRGGBB of the header and the strip's backdrop. */
  color: string;
  description: string;
  /** The header height when the description folds back (the discrete page's is fixed). */
  foldedAgain?: number;
  /** Delays of the reloads after a membership event and after a sign-in or sign-out. */
  vipDelayMs: number;
  accountDelayMs: number;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  testID: string;
}

export function foldedHeaderHeight(): number {
  return 116 + 60 * screenScale();
}

/**
 * How the header follows the list's scroll offset: it shrinks to the toolbar over the first
 * `range` points while the list's content gains as much space on top, so the rows move with the
 * finger and the list's scroll range stays the same whatever the header's height.
 */
export function headerCollapse(scrollY: Animated.Value, statusInset: number, expandedHeight: number) {
  const e = collapsingHeaderExtents(statusInset, expandedHeight);
  const range = e.max - e.min;
  if (range <= 0) return { height: e.min, spacer: 0, parallax: 0, bodyOpacity: 1 };
  return {
    height: scrollY.interpolate({ inputRange: [0, range], outputRange: [e.max, e.min], extrapolate: 'clamp' }),
    spacer: scrollY.interpolate({ inputRange: [0, range], outputRange: [0, range], extrapolate: 'clamp' }),
    parallax: scrollY.interpolate({ inputRange: [0, range], outputRange: [0, -range / 2], extrapolate: 'clamp' }),
    bodyOpacity: scrollY.interpolate({ inputRange: [0, range * 0.6], outputRange: [1, 0], extrapolate: 'clamp' }),
  };
}

export function openHeaderHeight(description: string): number {
  return 148 + measureTextHeight(description, 14, 375, 20 / 14);
}

/**
 * A dated tool's list page: header with the folding description, the pinned strip, the day's
 * cards, and the member button. A membership, sign-in or sign-out reloads the chosen day after a
 * short delay (the user record first); a reload still pending when the page closes does nothing.
 */
function ToolListPageImpl<T>(props: ToolListPageProps<T>) {
  const { logic } = props;
  const insets = useSafeAreaInsets();
  const [headerHeight, setHeaderHeight] = useState(foldedHeaderHeight);
  const [open, setOpen] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  const collapse = headerCollapse(scrollY, insets.top, w(headerHeight));
  logic.watch();

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number) => () => {
      const t = setTimeout(() => {
        timers.delete(t);
        if (logic.closed) return;
        void logic.refreshUserInfo().then(() => logic.loadData());
      }, ms);
      timers.add(t);
    };
    const subs = [
      eventBus.on(VipOpenedEvent, () => {
        console.debug('开通会员成功');
        later(props.vipDelayMs)();
      }),
      eventBus.on(LoginEvent, later(props.accountDelayMs)),
      eventBus.on(LogoutEvent, later(props.accountDelayMs)),
    ];
    void logic.loadData();
    return () => {
      subs.forEach((s) => s.cancel());
      timers.forEach((t) => clearTimeout(t));
    };
    // The page's controller and its delays are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic]);

  const toggle = () => {
    const next = !open;
    setOpen(next);
    setHeaderHeight(next ? openHeaderHeight(props.description) : (props.foldedAgain ?? foldedHeaderHeight()));
  };

  const isLogin = CommonUtil.isLogin();
  const memberButton = showsMemberButton(logic.user.is_vip, isLogin);
  const onMember = async () => {
    if (CommonUtil.isLogin()) {
      await Nav.open('/memberView');
      await logic.loadData();
    } else {
      await Nav.open('/login');
      await logic.onRefresh();
    }
  };

  return (
    <View style={styles.page} testID={props.testID}>
      <Animated.View testID="tool-header" style={[styles.header, { height: collapse.height, backgroundColor: argb(props.color) }]}>
        <Animated.View style={[styles.backdrop, { height: w(headerHeight) + insets.top, transform: [{ translateY: collapse.parallax }] }]}>
          <AssetImageWidget name={props.background} width={375} height={headerHeight + insets.top / w(1)} fit="cover" />
        </Animated.View>
        <Animated.View style={[styles.headerBody, { paddingTop: insets.top + w(48), opacity: collapse.bodyOpacity }]}>
          <View style={styles.titleRow}>
            <AssetImageWidget name={props.icon} width={40} height={40} />
            <TextWidget text={props.title} style={styles.title} />
          </View>
          <TextWidget text={props.description} maxLines={open ? undefined : 3} overflow="ellipsis" style={styles.description} testID="tool-description" />
          <TextWidget text={open ? '收起' : '展开更多'} style={styles.more} onPress={toggle} testID="tool-description-toggle" />
        </Animated.View>
        <TouchableOpacity testID="tool-back" style={[styles.back, { top: insets.top }]} onPress={() => Nav.back()}>
          <AssetImageWidget name="icon_left_24_w@2x.png" width={24} height={24} />
        </TouchableOpacity>
      </Animated.View>
      <View style={{ backgroundColor: argb(props.color) }}>
        <DateHeaderDelegate style={styles.strip}>
          <DateStrip logic={logic as DatedToolLogic<unknown>} />
        </DateHeaderDelegate>
      </View>
      <View style={styles.list}>
        <PagedList
          logic={logic}
          renderItem={({ item, index }) => props.renderItem(item, index)}
          keyExtractor={(item, index) => `${props.keyOf(item, index)}_${index}_${logic.serverTime}`}
          emptyText={EMPTY_DAY_TEXT}
          emptyPicture="empt_nulldata@2x.png"
          noMoreText={NO_MORE_TEXT}
          extraData={logic.serverTime}
          bottomInset={w(120)}
          header={<Animated.View style={{ height: collapse.spacer }} />}
          onScroll={(y) => scrollY.setValue(y)}
          contentContainerStyle={noScrollAnchor}
          testID={`${props.testID}-list`}
        />
      </View>
      {memberButton ? (
        <TouchableOpacity testID="member-button" style={styles.member} onPress={() => void onMember()}>
          <TextWidget text={tr('开通会员领取权益')} style={styles.memberText} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const ToolListPage = observer(ToolListPageImpl) as <T>(props: ToolListPageProps<T>) => ReactElement;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.panel },
  header: { overflow: 'hidden' },
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0 },
  back: { position: 'absolute', left: 0, width: w(56), height: w(36), marginTop: w(10), justifyContent: 'center', paddingLeft: w(12) },
  headerBody: { paddingHorizontal: w(16), gap: w(2) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: w(8), minHeight: w(24) },
  title: { fontSize: 16, color: Colors.white, fontWeight: 'bold' },
  description: { fontSize: 14, lineHeight: 20, color: Colors.white },
  more: { fontSize: 13, color: Colors.white, alignSelf: 'flex-end' },
  strip: { borderTopLeftRadius: w(12), borderTopRightRadius: w(12), backgroundColor: Colors.white },
  list: { flex: 1 },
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
