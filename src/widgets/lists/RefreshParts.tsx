/*
 * Draws the end of a list and the outcome of a refresh from the state a `RefreshController` holds.
 * The parts are mobx observers, so reading `footerState`, `headerState` or `isLoading` during a
 * draw is what makes them draw again when that state changes. Control goes back only through
 * `onTapLoad`: a tap calls the owner's callback, and the parts do not change the controller
 * themselves. One pair of parts takes its texts from `currentRefreshTexts`, the compact pair holds
 * fixed ones, and the last shows no text at all.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { TEXT_DIRECTION, type TextKey } from '@i18n/translate';

import type { RefreshController } from './RefreshController';
import { currentRefreshTexts, DEFAULT_FOOTER_HEIGHT } from './refreshTexts';
import { AppText } from '../primitives/AppText';
import { Colors } from '../primitives/ColorUtil';
import { sp } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '../primitives/TextWidget';
import { CheckIcon, CloseIcon, DotWaveIndicator, LineScaleIndicator } from '../tabs/indicators';

const FOOTER_TEXT = TextStyleUtil.textStyle(12, { weight: 400 });
const RESULT_TEXT = TextStyleUtil.textStyle(14, { color: Colors.hint });

export interface RefreshFooterProps {
  controller: RefreshController;
  itemCount: number;
  /**
   * Drawn only in the 'noMore' state; an empty value is handed on as null.
   */
  noMoreText: TextKey | '';
  height?: number;
  /** A tap on an idle or failed footer loads (again): the pointer's way to page. */
  onTapLoad?: () => void;
}

/** The list footer, drawn by the footer state; nothing at all for an empty list. */
export const RefreshFooter = observer(function RefreshFooter(props: RefreshFooterProps) {
  const texts = currentRefreshTexts();
  // With `??` a height of 0 is kept; only a height left out falls back to the default.
  const height = props.height ?? DEFAULT_FOOTER_HEIGHT;
  // This return comes before `footerState` is read, so an empty list shows neither a "no more"
  // text nor a tap target, whatever the controller says.
  if (props.itemCount < 1) return <View testID="refresh-footer-empty" style={{ width: 0, height: 0 }} />;
  const state = props.controller.footerState;
  // Stays undefined for a state that has no case below; the footer is then an empty box of the
  // same height.
  let content;
  switch (state) {
    case 'idle':
      content = <PlainTextWidget dir={TEXT_DIRECTION} testID="refresh-footer-text" text={texts.footerIdle} style={FOOTER_TEXT} />;
      break;
    case 'canLoading':
      content = (
        <PlainTextWidget
          dir={TEXT_DIRECTION}
          testID="refresh-footer-text"
          text={texts.footerCanLoading}
          span={<AppText>...</AppText>}
          style={FOOTER_TEXT}
        />
      );
      break;
    case 'loading':
      content = (
        <View style={styles.row}>
          <LineScaleIndicator size={28} />
          <View style={{ width: 8 }} />
          <PlainTextWidget dir={TEXT_DIRECTION} testID="refresh-footer-text" text={texts.footerLoading} style={FOOTER_TEXT} />
        </View>
      );
      break;
    case 'failed':
      content = <PlainTextWidget dir={TEXT_DIRECTION} testID="refresh-footer-text" text={texts.footerFailed} style={FOOTER_TEXT} />;
      break;
    case 'noMore':
      // The padding of 8 adds to the footer's own 12, so this text starts 20 below the top. The
      // style is spread into a new object because `FOOTER_TEXT` is shared with the other states.
      content = (
        <View style={{ paddingTop: 8, paddingBottom: 12 }}>
          <TextWidget dir={TEXT_DIRECTION} testID="refresh-footer-text" text={props.noMoreText || null} style={{ ...FOOTER_TEXT, color: Colors.secondary }} />
        </View>
      );
      break;
  }
  // Holds the callback itself, or a falsy value that disables the press. 'canLoading' and
  // 'loading' are left out so that a tap cannot ask for a page while one is due, and 'noMore'
  // because paging has ended.
  const tappable = (state === 'idle' || state === 'failed') && props.onTapLoad;
  return (
    <Pressable
      testID="refresh-footer"
      accessibilityRole={tappable ? 'button' : undefined}
      disabled={!tappable}
      onPress={tappable ? props.onTapLoad : undefined}
      style={[styles.footer, { height }]}
    >
      {content}
    </Pressable>
  );
});

/** The header's outcome row, shown for 600 ms after a refresh. */
export const RefreshResultRow = observer(function RefreshResultRow({ controller }: { controller: RefreshController }) {
  const state = controller.headerState;
  // Past this line the state is one of two, so each "else" branch below means 'failed'.
  if (state !== 'completed' && state !== 'failed') return null;
  const texts = currentRefreshTexts();
  return (
    <View testID="refresh-result" style={styles.result}>
      {state === 'completed' ? <CheckIcon size={16} /> : <CloseIcon size={15} />}
      <View style={{ width: 12 }} />
      {state === 'completed' ? (
        <TextWidget dir={TEXT_DIRECTION} testID="refresh-result-text" text={texts.headerCompleted} style={RESULT_TEXT} />
      ) : (
        <PlainTextWidget dir={TEXT_DIRECTION} testID="refresh-result-text" text={texts.headerFailed} style={RESULT_TEXT} />
      )}
    </View>
  );
});

/**
 * The size goes through `sp` once, as the module loads, not at each draw.
 */
const COMPACT_TEXT = TextStyleUtil.textStyle(sp(12), { color: Colors.secondary });
/**
 * Also the full pull height of the compact browser header, so the row and the header that holds it
 * must stay equally high.
 */
export const COMPACT_HEIGHT = 44;

/** The compact header's content (fixed Chinese texts, not translated). */
export const CompactHeaderContent = observer(function CompactHeaderContent({ controller, pulledPast }: { controller: RefreshController; pulledPast: boolean }) {
  const s = controller.headerState;
  // The controller's state wins over the pull: `pulledPast` picks between the two pull texts only
  // when the state is neither refreshing, completed nor failed.
  const body =
    s === 'refreshing' ? (
      <DotWaveIndicator />
    ) : (
      <AppText testID="compact-header-text" style={COMPACT_TEXT}>
        {s === 'completed' ? '加载完成' : s === 'failed' ? '加载失败' : pulledPast ? '松手加载' : '下拉加载'}
      </AppText>
    );
  return <View style={[styles.compact]}>{body}</View>;
});

/** The compact footer (fixed Chinese texts, not translated). */
export const CompactFooter = observer(function CompactFooter({ controller, onTapLoad }: { controller: RefreshController; onTapLoad?: () => void }) {
  const s = controller.footerState;
  // The last text also falls to 'loading', but it is not seen there, since the dots are drawn in
  // its place.
  const text = s === 'idle' ? '上拉加载' : s === 'failed' ? '加载失败' : s === 'canLoading' ? '加载更多...' : '没有更多了...';
  return (
    <Pressable testID="compact-footer" disabled={!(s === 'idle' || s === 'failed')} onPress={onTapLoad} style={styles.compact}>
      {s === 'loading' ? <DotWaveIndicator /> : <AppText testID="compact-footer-text" style={COMPACT_TEXT}>{text}</AppText>}
    </Pressable>
  );
});

/** The end of a list that shows no footer texts: a spinner while its next page loads, else nothing. */
export const LoadingFooter = observer(function LoadingFooter({ controller }: { controller: RefreshController }) {
  // The idle end keeps a box 1 high, which gives way to one 40 high while a page loads.
  return controller.isLoading ? (
    <View testID="loading-footer" style={styles.spinner}>
      <ActivityIndicator size="small" color={Colors.accent} />
    </View>
  ) : (
    <View testID="loading-footer-idle" style={styles.idleEnd} />
  );
});

/**
 * The footer places its content from the top, 12 down, so a larger `height` adds room below the
 * text and does not move it.
 */
const styles = StyleSheet.create({
  spinner: { height: 40, alignItems: 'center', justifyContent: 'center' },
  idleEnd: { height: 1 },
  footer: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  result: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  compact: { height: COMPACT_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
