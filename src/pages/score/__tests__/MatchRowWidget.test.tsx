import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { postCollect } from '@core/api/follow';
import { eventBus } from '@core/eventBus';
import { MatchModel } from '@core/MatchModel';
import { Nav } from '@core/navigation';
import { registry } from '@core/registry';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { setLocale } from '@i18n/translate';
import * as AppPrompts from '@widgets/overlays/AppPrompts';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { chatCountText, kickoffText, MatchItemWidget } from '../MatchRowWidget';
import { FollowChangedEvent } from '../neighbours';
import { settle, signIn, withScoreStandIn } from './support';

// Faults are set on a stand-in of this file's own, so no other test file sees them.
withPrivateStandIn();
withScoreStandIn();

/**
 * The last two digits of the process id choose a block of 100 ids: a process id of 4321 gives 21 *
 * 100, so counting starts at 882100. Test processes running side by side then rarely share ids.
 */
let nextId = 880000 + (process.pid % 100) * 100;
/**
 * Months count from 0, so 4 is May. The value is divided by 1000 because the row works in seconds.
 */
const KICKOFF = Math.floor(new Date(2026, 4, 7, 19, 30).getTime() / 1000);

/**
 * The overrides are spread last and win over the defaults. A counter id is used up even when the
 * caller passes its own match_id.
 */
function match(over: Record<string, unknown> = {}): MatchModel {
  return new MatchModel({
    match_id: String(nextId++),
    competition_id: '77',
    competition_name: '英超',
    status_id: '1',
    status_cn: '未开始',
    first_half_time: KICKOFF,
    second_half_time: 0,
    score: '0:0',
    home_team_name: 'Home FC',
    away_team_name: 'Away FC',
    is_subscribe: '0',
    ...over,
  });
}

/**
 * Returns a live array that fills as events arrive, so a test must call this before the tap it
 * wants to observe. The cancel list is declared further down, which works because this body runs
 * only inside tests.
 */
function events(): FollowChangedEvent[] {
  const seen: FollowChangedEvent[] = [];
  const sub = eventBus.on(FollowChangedEvent, (e) => seen.push(e));
  afterEachCancel.push(() => sub.cancel());
  return seen;
}
const afterEachCancel: (() => void)[] = [];

beforeEach(() => Nav.clearRecorded());
afterEach(() => {
  act(() => setLocale(''));
  // splice(0) empties the list as it hands out the cancel functions, so none of them runs again
  // after a later test.
  afterEachCancel.splice(0).forEach((f) => f());
  registry.reset();
});

/**
 * The first argument of each toast call, in order, so both the texts and their sequence can be
 * compared.
 */
const toasts = () => (CommonUtil.showToast as jest.Mock).mock.calls.map((c) => c[0]);

/**
 * Settling inside act lets the request, its answer and the redraw finish before the caller checks
 * anything.
 */
async function tapStar(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`match-collect-${id}`));
    await settle();
  });
}

/**
 * The field is turned into text before searching, so the id is found whether it was sent as a list
 * or as a single value.
 */
async function collectRequestsFor(id: string) {
  return (await testHooks.requests('/do_collect')).filter((r) => JSON.stringify(r.params.subscribe_id).includes(id));
}

describe('header', () => {
  // Language 2 writes slashes with the year last, language 0 dashes with the year first. Format 2
  // drops the year, and with no format only the time is left.
  it.each([
    ['2', 2, /^\d\d\/\d\d \d\d:\d\d$/],
    ['0', 2, /^\d\d-\d\d \d\d:\d\d$/],
    ['2', 1, /^\d\d\/\d\d\/\d{4} \d\d:\d\d$/],
    ['0', 1, /^\d{4}-\d\d-\d\d \d\d:\d\d$/],
    ['0', undefined, /^\d\d:\d\d$/],
  ])('language %s with format %s shows the kick-off in its order', async (lang, format, shape) => {
    // kickoffText takes no language argument, so the preference has to be stored before it is
    // called.
    await SpUtil.putString(SpKeys.LANG, lang);
    expect(kickoffText(KICKOFF, format)).toMatch(shape);
    render(<MatchItemWidget serverNow={KICKOFF} matchRecord={match()} kickoffFormat={format} />);
    expect(screen.getByTestId('match-kickoff')).toHaveTextContent(kickoffText(KICKOFF, format));
  });

  // In the first half 1530 seconds make 25.5 minutes, shown as 25. In the second, 3600 seconds
  // after kick-off is 600 after the restart, so 45 + 10 gives 55. With no restart time the count
  // runs on from kick-off: 3000 seconds make 50.
  it.each([
    ['2', 0, 1530, '25'],
    ['4', 600, 3000 + 600, '55'],
    ['4', 0, 3000, '50'],
    // A server clock a little before kick-off shows minute 0, not a wrapped 58.
    ['2', 0, -100, '0'],
  ])('status %s: live minute', (status, secondOffset, nowOffset, minute) => {
    // The offset works only as a switch here: any non-zero value puts the restart 3000 seconds
    // after kick-off.
    const m = match({ status_id: status, second_half_time: secondOffset ? KICKOFF + 3000 : 0 });
    const now = secondOffset ? KICKOFF + nowOffset : KICKOFF + nowOffset;
    render(<MatchItemWidget serverNow={now} matchRecord={m} />);
    expect(screen.getByTestId('match-minute')).toHaveTextContent(`${minute}'`);
    // A running match shows its minute in place of the state text, never both.
    expect(screen.queryByTestId('match-state')).toBeNull();
  });

  it.each(['3', '5', '7', '8'])('status %s shows its state text and no live mark', (status) => {
    render(<MatchItemWidget serverNow={KICKOFF} matchRecord={match({ status_id: status, status_cn: '完' })} />);
    expect(screen.getByTestId('match-state')).toHaveTextContent('完');
    expect(screen.queryByTestId('match-live')).toBeNull();
  });

  it('chat count caps at 999+ and shows only while match chat is on', async () => {
    // The cap begins at 1000, so 999 is still shown in full.
    expect([0, 999, 1000, 25000].map(chatCountText)).toEqual(['0', '999', '999+', '999+']);
    await SpUtil.putObject(SpKeys.versionInfo, { is_show_match_chat: 1 });
    const { rerender } = render(<MatchItemWidget serverNow={KICKOFF} matchRecord={match({ chat_count: 1000 })} />);
    expect(screen.getByTestId('match-chat-count')).toHaveTextContent('999+');
    // A count of zero hides the chat mark even with chat switched on, although chatCountText
    // itself would return "0".
    rerender(<MatchItemWidget serverNow={KICKOFF} matchRecord={match({ chat_count: 0 })} />);
    expect(screen.queryByTestId('match-chat')).toBeNull();
    // The switch sits in the stored version info, so the row is drawn again after the change for
    // it to take effect.
    await SpUtil.putObject(SpKeys.versionInfo, { is_show_match_chat: 0 });
    rerender(<MatchItemWidget serverNow={KICKOFF} matchRecord={match({ chat_count: 5 })} />);
    expect(screen.queryByTestId('match-chat')).toBeNull();
  });

  // The count arrives as text, and "0" is truthy in JavaScript, so a plain truth test on it would
  // wrongly show a badge.
  it.each([
    ['0', false],
    ['', false],
    [undefined, false],
    ['3', true],
  ])('plan_num %s badge %s', (plans, shown) => {
    act(() => setLocale('en_US'));
    render(<MatchItemWidget serverNow={KICKOFF} matchRecord={match({ plan_num: plans })} />);
    if (shown) expect(screen.getByTestId('match-plans')).toHaveTextContent('3 Tips');
    else expect(screen.queryByTestId('match-plans')).toBeNull();
  });
});

describe('centre and score line', () => {
  it('a finished match shows its score; a held-up one the star', () => {
    const m = match({ status_id: '8', score: '2:1' });
    const { rerender } = render(<MatchItemWidget serverNow={KICKOFF} matchRecord={m} />);
    expect(screen.getByTestId('match-score')).toHaveTextContent('2-1');
    // The score is still 2:1, so it is the status alone that swaps the score for the star. The
    // match id is kept so that the star can be looked up by it.
    rerender(<MatchItemWidget serverNow={KICKOFF} matchRecord={match({ match_id: m.match_id, status_id: '9', score: '2:1' })} />);
    expect(screen.queryByTestId('match-score')).toBeNull();
    expect(screen.getByTestId(`match-collect-${m.match_id}`)).toBeTruthy();
  });

  // The last case has neither overtime nor penalties, and then the whole score line is left out
  // instead of being drawn empty.
  it.each([
    [{ status_id: '8', is_have_penalty: '1', is_have_overtime: '0', penalty_score: '4:3' }, ['match-penalty', 'match-winner'], ['match-overtime']],
    [{ status_id: '8', is_have_overtime: '1', is_have_penalty: '0', overtime_score: '2:2' }, ['match-overtime', 'match-winner'], ['match-penalty']],
    [{ status_id: '5', is_have_overtime: '0', is_have_penalty: '0' }, [], ['match-score-line']],
  ])('%j', (over, present, absent) => {
    render(<MatchItemWidget serverNow={KICKOFF} matchRecord={match(over)} />);
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });
});

describe('in English', () => {
  beforeEach(() => act(() => setLocale('en_US')));
  afterEach(() => act(() => setLocale('zh_CN')));

  // A winner whose name happens to be a key of the table ("关注") still reads as the server sent it.
  it('shows the winner as sent, the state text and the app\'s own words translated', () => {
    render(<MatchItemWidget serverNow={KICKOFF} matchRecord={match({ status_id: '8', status_cn: '中场', is_have_penalty: '1', penalty_score: '4:3', winning_team: '关注' })} />);
    expect(screen.getByTestId('match-winner')).toHaveTextContent('关注 Won');
    // The state text follows status_cn through the translation table and not status_id, which says
    // finished here.
    expect(screen.getByTestId('match-state')).toHaveTextContent('HT');
  });
});

describe('collect star', () => {
  // The record says collected, yet a signed-out user sees an empty star: the session outranks the
  // flag.
  it('signed out: shows not collected, opens the login page and sends nothing', async () => {
    const m = match({ is_subscribe: '1' });
    render(<MatchItemWidget serverNow={KICKOFF} matchRecord={m} />);
    expect(screen.getByTestId('match-collect-icon-nor')).toBeTruthy();
    await tapStar(m.match_id);
    expect(Nav.recorded().map((r) => r.name)).toEqual(['/login']);
    expect(await collectRequestsFor(m.match_id)).toHaveLength(0);
  });

  it('signed in: collects, then cancels, patching the record and posting the change', async () => {
    await signIn();
    const seen = events();
    const m = match();
    render(<MatchItemWidget serverNow={KICKOFF} matchRecord={m} />);
    await tapStar(m.match_id);
    expect(screen.getByTestId('match-collect-icon-checked')).toBeTruthy();
    expect(m.is_subscribe).toBe('1');
    expect(toasts()).toEqual(['收藏成功']);
    // The event's flag carries the state before the tap, so collecting posts false and cancelling
    // posts true. Its first text is the competition id.
    expect(seen.map((e) => [e.kind, e.id, e.flag, e.firstText])).toEqual([[2, m.match_id, false, '77']]);

    await tapStar(m.match_id);
    expect(screen.getByTestId('match-collect-icon-nor')).toBeTruthy();
    expect(m.is_subscribe).toBe('0');
    expect(toasts()).toEqual(['收藏成功', '取消收藏成功']);
    expect(seen.map((e) => e.flag)).toEqual([false, true]);
  });

  it('ignores taps while its request is under way', async () => {
    await signIn();
    const m = match();
    render(<MatchItemWidget serverNow={KICKOFF} matchRecord={m} />);
    // The delay keeps the first request open while the other two presses arrive.
    await testHooks.fail({ path: '/do_collect', delayMs: 300 });
    await act(async () => {
      const star = screen.getByTestId(`match-collect-${m.match_id}`);
      fireEvent.press(star);
      fireEvent.press(star);
      fireEvent.press(star);
      await settle();
    });
    // Three toggles would also end as collected, so it is the single request that proves the later
    // taps were ignored.
    expect(await collectRequestsFor(m.match_id)).toHaveLength(1);
    expect(m.is_subscribe).toBe('1');
    expect(screen.getByTestId('match-collect-icon-checked')).toBeTruthy();
  });

  it('drawn again for another match while a toggle is under way, the star shows and toggles that match; the answer stays with the first', async () => {
    await signIn();
    const first = match();
    const next = match({ is_subscribe: '1' });
    // The account holds the second match, as its flag says.
    expect((await postCollect(2, [next.match_id])).ok).toBe(true);
    const { rerender } = render(<MatchItemWidget serverNow={KICKOFF} matchRecord={first} />);
    // The fault takes the first match's request and holds it for 400 ms, so the row is redrawn for
    // the next match before that answer lands.
    await testHooks.fail({ path: '/do_collect', delayMs: 400 });
    await act(async () => {
      fireEvent.press(screen.getByTestId(`match-collect-${first.match_id}`));
      await settle();
    });
    // The same row drawn for another match, as a list recycling its cells does.
    rerender(<MatchItemWidget serverNow={KICKOFF} matchRecord={next} />);
    expect(screen.getByTestId('match-collect-icon-checked')).toBeTruthy();
    await tapStar(next.match_id);
    await act(() => settle());
    // Its own setting-up request and the tap's.
    expect(await collectRequestsFor(next.match_id)).toHaveLength(2);
    // The late answer patched the first record although the row no longer shows it, while the
    // second went from collected to not collected by its own tap.
    expect([first.is_subscribe, next.is_subscribe]).toEqual(['1', '0']);
    expect(screen.getByTestId('match-collect-icon-nor')).toBeTruthy();
  });

  it('a refused toggle keeps the star and shows the more precise message last', async () => {
    await signIn();
    const seen = events();
    const m = match();
    render(<MatchItemWidget serverNow={KICKOFF} matchRecord={m} />);
    // A refusal inside a well-formed body: the outer message is shown first, then the one nested
    // in data. Record, star and event bus are left untouched.
    await testHooks.fail({ path: '/do_collect', rawBody: JSON.stringify({ code: 500, msg: '失败', data: { msg: '收藏已达上限' } }) });
    await tapStar(m.match_id);
    expect(toasts()).toEqual(['失败', '收藏已达上限']);
    expect(m.is_subscribe).toBe('0');
    expect(screen.getByTestId('match-collect-icon-nor')).toBeTruthy();
    expect(seen).toEqual([]);
  });

  // The first-collection mark counts as a number or as text, and the dialog then takes the place
  // of the toast. Data that is no map still counts as a success, with the ordinary toast.
  it.each([
    [{ is_first_subscribe: 1 }, true],
    [{ is_first_subscribe: '1' }, true],
    ['not a map', false],
  ])('a success with data %j: dialog %s', async (data, dialog) => {
    await signIn();
    // The dialog is replaced by an empty function, so the test counts the calls without opening
    // anything.
    const opened = jest.spyOn(AppPrompts, 'showCollectSuccessDialog').mockImplementation(() => {});
    const m = match();
    render(<MatchItemWidget serverNow={KICKOFF} matchRecord={m} />);
    await testHooks.fail({ path: '/do_collect', rawBody: JSON.stringify({ code: 200, msg: 'success', data }) });
    await tapStar(m.match_id);
    expect(opened).toHaveBeenCalledTimes(dialog ? 1 : 0);
    expect(toasts()).toEqual(dialog ? [] : ['收藏成功']);
    expect(m.is_subscribe).toBe('1');
  });
});

describe('collect star follows the answer, not the flag it drew', () => {
  it('a flag read before a sign-in: the tap removes the account\'s collection, and the star and toast say so', async () => {
    await signIn();
    const seen = events();
    const m = match();
    // The account already holds the match; the row still carries the guest's "0".
    expect((await postCollect(2, [m.match_id])).ok).toBe(true);
    render(<MatchItemWidget serverNow={KICKOFF} matchRecord={m} />);
    // The server toggles, so this second request takes the collection away again. Flipping the
    // drawn "0" would have shown the match as collected.
    await tapStar(m.match_id);
    expect(toasts()).toEqual(['取消收藏成功']);
    expect(screen.getByTestId('match-collect-icon-nor')).toBeTruthy();
    expect(m.is_subscribe).toBe('0');
    expect(seen.map((e) => e.flag)).toEqual([true]);
  });

  // The answer is read in order: first collect_status, as number or text, then the message, and
  // only when both say nothing the drawn flag reversed. So a row drawn "1" with the message "ok"
  // ends as not collected.
  it.each([
    ['0', { collect_status: 0, msg: '取消收藏成功' }, false],
    ['1', { collect_status: 1 }, true],
    ['0', { collect_status: '0' }, false],
    // The status speaks before the message.
    ['1', { collect_status: 1, msg: '取消收藏成功' }, true],
    ['1', { msg: '收藏成功' }, true],
    ['0', { msg: '取消收藏成功' }, false],
    // An answer that says neither: the flag drawn, flipped.
    ['0', {}, true],
    ['1', { msg: 'ok' }, false],
  ])('drawn %s, answer %j: collected %s', async (shown, data, collected) => {
    await signIn();
    const seen = events();
    const m = match({ is_subscribe: shown });
    render(<MatchItemWidget serverNow={KICKOFF} matchRecord={m} />);
    await testHooks.fail({ path: '/do_collect', rawBody: JSON.stringify({ code: 200, msg: 'success', data }) });
    await tapStar(m.match_id);
    expect(toasts()).toEqual([collected ? '收藏成功' : '取消收藏成功']);
    expect(screen.getByTestId(`match-collect-icon-${collected ? 'checked' : 'nor'}`)).toBeTruthy();
    expect(m.is_subscribe).toBe(collected ? '1' : '0');
    expect(seen.map((e) => e.flag)).toEqual([!collected]);
  });
});

describe('tap on the row', () => {
  it('opens the match page with the id encoded, then takes the follow state from the server', async () => {
    await signIn();
    // The id contains an ampersand, which would split the address if it were not encoded. The
    // server holds no collection for this new id, so the record's "1" is out of date from the
    // start.
    const m = match({ match_id: `${nextId++}&x=1`, is_subscribe: '1' });
    render(<MatchItemWidget serverNow={KICKOFF} matchRecord={m} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`match-row-${m.match_id}`));
      await settle();
    });
    expect(Nav.recorded().map((r) => r.name)).toEqual([`/scoreDetail?id=${encodeURIComponent(m.match_id)}`]);
    // The row's "1" gives way to what the server reports, in the record as well as in the star.
    expect(m.is_subscribe).toBe('0');
    expect(screen.getByTestId('match-collect-icon-nor')).toBeTruthy();
  });

  it('a failed follow-status query keeps the star as it was', async () => {
    await signIn();
    const m = match({ is_subscribe: '1' });
    render(<MatchItemWidget serverNow={KICKOFF} matchRecord={m} />);
    // Only the follow-status query fails; with no answer to go by, the flag must not fall back to
    // "0".
    await testHooks.fail({ path: '/my/whether_to_focus_on', code: 500 });
    await act(async () => {
      fireEvent.press(screen.getByTestId(`match-row-${m.match_id}`));
      await settle();
    });
    expect(m.is_subscribe).toBe('1');
    expect(screen.getByTestId('match-collect-icon-checked')).toBeTruthy();
  });
});
