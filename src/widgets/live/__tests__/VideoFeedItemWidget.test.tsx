/*
 * Checks a feed item's foldable title, its buttons, its seek bar and its like and collect marks.
 * `renderItem` builds the video and a fake player that starts playing once created; tests then
 * supply what a test renderer lacks, such as layout sizes and touches. Most wait for `settled`
 * before judging or tapping, so the item's first loads do not interfere. The mark tests also sign
 * in first and plant one server answer before the tap.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { settled, testHooks } from '@core/__tests__/support/standIn';
import { ArticleModel } from '@core/models/ArticleModel';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { readPosition } from '../../square/videoMemory';
import { FakeMediaPlayer } from '../../video/testing/FakeMediaPlayer';
import { VideoFeedItemWidget } from '../VideoFeedItemWidget';

withFrozenDay();
const signIn = freshUserSignIn(9300);

// An id that loads no detail: the item keeps the list's title.
const NO_DETAIL = 'abc';
// A video of the live square the stand-in knows: its detail answers status "2" with a source.
const SQUARE_VIDEO = 8001;

/**
 * `marks` is spread last, so a test can add fields such as `is_like` or replace the defaults. The
 * fake's 60 is the video's length in seconds, which the seek test relies on.
 */
function renderItem(title: string, id: number | string = SQUARE_VIDEO, marks: Record<string, number> = {}) {
  const player = new FakeMediaPlayer(60);
  const video = ArticleModel.fromJson({ id, status: '2', title, expert_id: '0', video_url: 'http://127.0.0.1:9/v.m3u8', ...marks });
  render(<VideoFeedItemWidget video={video} index={0} width={375} height={812} makePlayer={() => player} onPlayerCreated={(_i, p) => p.play()} onPlayerDisposed={() => undefined} />);
  return player;
}

/** Lays the hidden unfolded copy of the title out at `lines` lines of 18. */
function titleLaidOutAt(lines: number) {
  // No real layout happens in a test, so the handler is called by hand. The hidden copy is
  // recognised by having both an `onLayout` handler and `aria-hidden`; if no element had both, the
  // call below would throw.
  const probe = screen.UNSAFE_root.findAll((n: { props: Record<string, unknown> }) => typeof n.props.onLayout === 'function' && n.props['aria-hidden'] === true)[0]!;
  act(() => probe.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 272, height: 18 * lines } } }));
}

type Node = ReturnType<typeof screen.getByTestId>;
/** The nearest drawn element (a view) around a node. */
function hostParent(node: Node): Node {
  // Parents in the test tree include component functions; a drawn element is one whose type is a
  // string, so the climb passes over the others.
  let p = node.parent;
  while (p && typeof p.type !== 'string') p = p.parent;
  return p!;
}

describe('the feed title', () => {
  it('a title that fits its line has no fold link', async () => {
    renderItem('短标题', NO_DETAIL);
    // One line is a height of 18, which leaves nothing to unfold.
    titleLaidOutAt(1);
    await settled();
    expect(screen.getByTestId('feed-title-0').props.children).toContain('短标题');
    expect(screen.queryByTestId('feed-fold-link-0')).toBeNull();
  });

  it('a longer one is cut to one line with "展开" and its arrow beside it, and opens to the whole title ending in "收起"', async () => {
    const long = '英超焦点战：全场进球、关键判罚与赛后发布会的完整回顾和专家点评 1';
    renderItem(long, NO_DETAIL);
    // Three lines are a height of 54, more than the single line shown folded, so the link appears.
    titleLaidOutAt(3);
    await settled();
    const folded = screen.getByTestId('feed-title-0');
    expect(folded.props.numberOfLines).toBe(1);
    // The link sits in the title's own row, after the cut title.
    const row = hostParent(folded);
    expect(within(row).getByTestId('feed-fold-link-0').props.children).toContain('展开');
    expect(within(row).getByTestId('feed-fold-0')).toBeTruthy();
    // Folded, the tap goes to the `feed-fold-0` element in the row; open, it goes to the link
    // inside the text.
    fireEvent.press(screen.getByTestId('feed-fold-0'));
    const open = screen.getByTestId('feed-title-0');
    // An undefined `numberOfLines` means no limit, so the whole title is drawn.
    expect(open.props.numberOfLines).toBeUndefined();
    // Open, the link is part of the title's text, after its last word.
    expect(within(open).getByTestId('feed-fold-link-0').props.children).toContain('收起');
    fireEvent.press(within(open).getByTestId('feed-fold-link-0'));
    expect(screen.getByTestId('feed-title-0').props.numberOfLines).toBe(1);
  });
});

describe('the feed buttons and seek bar', () => {
  it('like, collect and report are icons without captions', async () => {
    renderItem('短标题');
    await settled();
    // The captions must be absent and the buttons present, so the test cannot pass just because
    // nothing was drawn.
    for (const caption of ['点赞', '收藏', '举报']) expect(screen.queryByText(caption)).toBeNull();
    for (const id of ['feed-like-0', 'feed-collect-0', 'feed-report-0']) expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('the bar seeks where it is let go after a drag, and remembers that second', async () => {
    const player = renderItem('短标题');
    // The player has to have opened its source first: the remembered position is later looked up
    // by the opened address.
    await waitFor(() => expect(player.calls.some((c) => c.name === 'open')).toBe(true));
    const bar = await screen.findByTestId('feed-progress-0');
    // The bar needs its width to turn a touch into a fraction of the video.
    act(() => fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 345, height: 28, x: 0, y: 0 } } }));
    // `touchHistory` is included because handlers built with PanResponder read it from the event.
    const touch = (x: number) => ({ nativeEvent: { locationX: x, touches: [], changedTouches: [] }, touchHistory: { touchBank: [] } });
    act(() => bar.props.onResponderGrant(touch(30)));
    act(() => bar.props.onResponderMove(touch(172.5)));
    act(() => bar.props.onResponderRelease(touch(172.5)));
    // The release at 172.5 of 345 is half the bar, so half of 60 seconds: 30. The whole list is
    // compared, so a seek sent on the first touch at x = 30 (about 5 seconds) or during the move
    // would fail the test.
    await waitFor(() => expect(player.calls.filter((c) => c.name === 'seek').map((c) => c.arg)).toEqual([30]));
    // The address is taken from the `open` call and not from the record, so the lookup uses the
    // one actually played.
    const opened = String(player.calls.find((c) => c.name === 'open')!.arg);
    expect(readPosition(opened)).toBe(30);
  });
});

describe('a like or collect answered "200" without where it ended', () => {
  // Each answer has code 200 but lacks the field telling whether the mark is now on. Such an
  // answer must not be read as "off" or as success.
  it.each([
    ['a like without data', 'feed-like-0', '/do_behavior', null],
    ['a like without its status', 'feed-like-0', '/do_behavior', { msg: 'ok' }],
    ['a collect without data', 'feed-collect-0', '/do_collect', null],
    ['a collect with its text but no status', 'feed-collect-0', '/do_collect', { msg: '收藏成功' }],
  ])('%s keeps the mark as it was and shows the network text', async (_name, button, path, data) => {
    await signIn();
    const toasts = jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {});
    // Both marks on: a toggle read as "off" would clear the one tapped.
    renderItem('短标题', NO_DETAIL, { is_like: 1, is_collect: 1 });
    await settled();
    // Planted after the first loads and limited to one use, so it answers the tap's own request.
    await testHooks.fail({ path, rawBody: JSON.stringify({ code: 200, msg: 'success', data }), times: 1 });
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('网络异常，请稍后重试！'));
    // Matters for the last case, whose answer brings its own success text: that text must not be
    // shown when the status is missing.
    expect(toasts.mock.calls.map((c) => c[0])).not.toContain('收藏成功');
    expect(screen.getByTestId(button).props.accessibilityState).toMatchObject({ selected: true });
  });

  // Both marks start unset here, so a selected button can come only from the answer. The two calls
  // name their result differently: `status` for a like, `collect_status` for a collect.
  it.each([
    ['a like', 'feed-like-0', '/do_behavior', { status: 1 }],
    ['a collect', 'feed-collect-0', '/do_collect', { collect_status: 1, msg: '收藏成功' }],
  ])('%s that says it is on marks it', async (_name, button, path, data) => {
    await signIn();
    jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {});
    renderItem('短标题', NO_DETAIL);
    await settled();
    await testHooks.fail({ path, rawBody: JSON.stringify({ code: 200, msg: 'success', data }), times: 1 });
    fireEvent.press(screen.getByTestId(button));
    // The mark is waited for, as it follows the server's answer and not the tap itself.
    await waitFor(() => expect(screen.getByTestId(button).props.accessibilityState).toMatchObject({ selected: true }));
  });
});
