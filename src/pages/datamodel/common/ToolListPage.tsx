import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { eventBus } from '@core/eventBus';
import { LoginEvent, LogoutEvent, VipOpenedEvent } from '@core/events';
import { LogUtil } from '@core/LogUtil';
import { Nav } from '@core/navigation';
import type { TextKey } from '@i18n/translate';
import { DateHeaderDelegate } from '@widgets/bars/CollapsingAppBar';
import { PagedList } from '@widgets/lists/PagedList';
import { Icons } from '@widgets/pictures/Icons';
import type { Picture } from '@widgets/pictures/Picture';
import { type Color, Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { screenScale } from '@widgets/primitives/screenMetrics';
import { w } from '@widgets/primitives/ScreenUtil';
import { measureTextHeight } from '@widgets/primitives/TextUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import type { DatedToolLogic } from './DatedToolLogic';
import { DateStrip } from './DateStrip';
import { showsMemberButton } from './gate';
import { noScrollAnchor } from './scrollAnchor';
import { FoldSpacer, ToolHeader } from './ToolHeader';

export const NO_MORE_TEXT = '  —— 没有更多内容了 ——  ';
export const EMPTY_DAY_TEXT = '当前暂无比赛数据';

export interface ToolListPageProps<T> {
  logic: DatedToolLogic<T>;
  title: TextKey;
  icon: Picture;
  background: Picture;
  /** The header and the strip's backdrop. */
  color: Color;
  /** The band under the strip, where it differs from the header's. */
  bandColor?: Color;
  /** The fold link, where a tool writes it otherwise than "收起". */
  closeLabel?: string;
  description: string;
  /** The header height when the description folds back (the discrete page's is fixed). */
  foldedAgain?: number;
  /** Delays of the reloads after a membership event and after a sign-in or sign-out. */
  vipDelayMs: number;
  accountDelayMs: number;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  testID: string;
  /** A new day's first page comes with the loading overlay (Kelly, discrete): the list draws no spinner of its own under it. */
  dayUnderOverlay?: boolean;
}

export function foldedHeaderHeight(): number {
  return 116 + 60 * screenScale();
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
  const [headerHeight, setHeaderHeight] = useState(foldedHeaderHeight);
  const [open, setOpen] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));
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
        LogUtil.debug('开通会员成功');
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
      <ToolHeader
        scrollY={scrollY}
        headerHeight={headerHeight}
        color={props.color}
        background={props.background}
        icon={props.icon}
        title={props.title}
        description={props.description}
        open={open}
        onToggle={toggle}
        closeLabel={props.closeLabel}
      />
      <View testID={`${props.testID}-band`} style={{ backgroundColor: props.bandColor ?? props.color }}>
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
          emptyPicture={Icons.emptNulldata}
          showLoadingView={props.dayUnderOverlay !== true}
          noMoreText={NO_MORE_TEXT}
          extraData={logic.serverTime}
          bottomInset={w(120)}
          header={<FoldSpacer scrollY={scrollY} headerHeight={headerHeight} />}
          onScroll={(y) => scrollY.setValue(y)}
          contentContainerStyle={noScrollAnchor}
          testID={`${props.testID}-list`}
        />
      </View>
      {memberButton ? (
        <TouchableOpacity testID="member-button" style={styles.member} onPress={() => void onMember()}>
          <TextWidget text="开通会员领取权益" style={styles.memberText} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const ToolListPage = observer(ToolListPageImpl) as <T>(props: ToolListPageProps<T>) => ReactElement;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.panel },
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
