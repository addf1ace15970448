/*
 * Renders the match chat page and tests what a reader sees and does: when the list follows new
 * messages and when it stays put, the input bar with its emoji panel, and the outcome of a send.
 * The network side is replaced on the prototype of MatchChatLogic, and messages come in through
 * eventBus as pushes. There is no real layout here, so scroll offsets and content heights are fed
 * in as events. Timers are fake, and delayed scrolls happen when a case advances them. The scroll
 * cases depend on the order of events, because the page judges from successive events whether the
 * reader moved up.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { FlatList, StyleSheet, TextInput } from 'react-native';

import { fetchedValue } from '@core/api/fetched';
import { eventBus } from '@core/eventBus';
import { MatchChatMessageEvent, MatchChatSentEvent } from '@core/events';
import { MatchChatMessageModel } from '@core/models/pushModels';
import { memoryPlatformStore } from '@core/preferenceTypes';
import { registry } from '@core/registry';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { emojiSet } from '@widgets/chat/emojiSet';
import { overlayStore } from '@widgets/overlays/overlayStore';
import { Icons } from '@widgets/pictures/Icons';
import { APP_FONT_FAMILY } from '@widgets/primitives/AppFont';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';

import { encodeText } from '../chatRules';
import { MatchChatLogic } from '../MatchChatLogic';
import { MatchChatView } from '../MatchChatView';

const line = (id: number) => MatchChatMessageModel.fromJson({ id, message_type: 1, session_id: 'match_1', user_name: 'u', message: { message: encodeText(`m${id}`) } });

/** A scroll event of the list, 500 high on a 375-wide screen: its offset and its content's height. */
function scrollListTo(y: number, contentHeight: number): void {
  // The end of the list is the content height less the 500 visible: offset 1500 for a content of
  // 2,000, and 1900 for one of 2,400.
  fireEvent.scroll(screen.getByTestId('match-chat-list'), {
    nativeEvent: { contentOffset: { y, x: 0 }, contentSize: { height: contentHeight, width: 375 }, layoutMeasurement: { height: 500, width: 375 } },
  });
}

/** The reader scrolls up, away from the newest message, and the next message comes in. */
async function scrollUpThenTalk(): Promise<void> {
  // The list has gone to its end; then the reader moves up.
  scrollListTo(1500, 2000);
  // From 1500, the end, to 0 is a clear move up. The earlier event is needed because a first event
  // alone does not count as one, whatever its offset.
  scrollListTo(0, 2000);
  await act(async () => {
    // Id 21 follows the 20 lines the room starts with, so it is taken as a new message and not as
    // one already listed.
    eventBus.fire(new MatchChatMessageEvent(line(21)));
    await jest.runAllTimersAsync();
  });
}

beforeEach(() => {
  // Set before rendering, so that the timers the page starts on mounting are fake as well.
  jest.useFakeTimers();
  // The room as joined: its session and one page of history, with no network behind it.
  jest.spyOn(MatchChatLogic.prototype, 'refresh').mockImplementation(async function (this: MatchChatLogic) {
    // A plain function, not an arrow, so that this is the logic the page created and its own
    // session and messages get filled.
    this.sessionId = 'match_1';
    this.messages = Array.from({ length: 20 }, (_, i) => line(i + 1));
  });
  // Leaving the room is answered at once, so unmounting the page needs no request.
  jest.spyOn(MatchChatLogic.prototype, 'leaveChat').mockResolvedValue(fetchedValue(undefined));
});
// The spies sit on shared prototypes and the registry is shared too, so both have to be cleared or
// the next case would begin with this one's state.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  registry.reset();
});

describe('the match chat page', () => {
  it('shows the new-message banner with its chevron when a message comes in while the reader is up the list, and a tap hides it', async () => {
    render(<MatchChatView matchId="1" competitionId="2" />);
    // Lets the work of mounting finish first; a scroll still pending from it would otherwise mix
    // with the ones under test.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    await scrollUpThenTalk();
    const icon = screen.getByTestId('match-chat-new-banner-icon');
    expect(screen.getByTestId('match-chat-new-banner')).toHaveTextContent('底部有新消息');
    expect(icon.findByType(Image).props.source).toEqual(Icons.iconFoldW24.source);
    expect(icon).toHaveStyle({ width: w(16), height: w(16) });
    // The banner goes at the tap itself, before any timer has been advanced.
    fireEvent.press(screen.getByTestId('match-chat-new-banner'));
    expect(screen.queryByTestId('match-chat-new-banner')).toBeNull();
  });

  it('a first page that comes after the reader scrolled up leaves them there, with the banner of what came meanwhile', async () => {
    // Holds the resolver of the first page, so that the page can arrive after the reader has
    // scrolled.
    let answer: () => void = () => {};
    jest.mocked(MatchChatLogic.prototype.refresh).mockImplementation(function (this: MatchChatLogic) {
      // The session is set at once while the page is still pending. Without it the pushed lines
      // would belong to no joined room and would not be shown.
      this.sessionId = 'match_1';
      return new Promise<void>((done) => {
        answer = done;
      });
    });
    const scrollToEnd = jest.fn();
    jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(scrollToEnd);
    render(<MatchChatView matchId="1" competitionId="2" />);
    // Talk comes in while the first page is on its way; the reader scrolls up in it.
    await act(async () => {
      // These 20 lines stand in the list before the first page is there, which gives the reader
      // something to scroll up in.
      for (let id = 1; id <= 20; id++) eventBus.fire(new MatchChatMessageEvent(line(id)));
      await jest.runAllTimersAsync();
    });
    await scrollUpThenTalk();
    expect(screen.getByTestId('match-chat-new-banner')).toBeTruthy();
    // Drops the scrolls made while the lines came in, so that the last expectation covers just
    // what the arriving page causes.
    scrollToEnd.mockClear();
    await act(async () => {
      answer();
      await jest.runAllTimersAsync();
    });
    expect(screen.getByTestId('match-chat-new-banner')).toBeTruthy();
    expect(scrollToEnd).not.toHaveBeenCalled();
  });

  it('a reader who scrolls up right after a line came in stays there: the scroll to that line yields, and the next line brings the banner', async () => {
    const scrollToEnd = jest.fn();
    jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(scrollToEnd);
    render(<MatchChatView matchId="1" competitionId="2" />);
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    scrollToEnd.mockClear();
    // A line comes in at the end, and the reader scrolls up before the list has gone to it.
    await act(async () => {
      eventBus.fire(new MatchChatMessageEvent(line(30)));
      // 50 ms is enough to draw the line but too short for the delayed scroll to it, which is
      // still waiting when the reader moves up.
      await jest.advanceTimersByTimeAsync(50);
    });
    await scrollUpThenTalk();
    // The waiting timer has run by now, so the absence of a call means that the scroll was given
    // up, not that it is still to come.
    expect(scrollToEnd).not.toHaveBeenCalled();
    expect(screen.getByTestId('match-chat-new-banner')).toBeTruthy();
    // The banner takes them down, though a scroll event of where they were is read meanwhile.
    fireEvent.press(screen.getByTestId('match-chat-new-banner'));
    scrollListTo(0, 2000);
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    // Exactly one call: the tap is a wish to go down, so the late event at offset 0 must not
    // cancel it as a move up would.
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('lines drawn after the scroll to the end keep a reader at the end there, and leave one who scrolled up', async () => {
    const scrollToEnd = jest.fn();
    jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(scrollToEnd);
    render(<MatchChatView matchId="1" competitionId="2" />);
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    const list = screen.getByTestId('match-chat-list');
    // The list's very first scroll event, read once more lines were drawn below it.
    scrollListTo(300, 2000);
    scrollToEnd.mockClear();
    // Offset 300 is far from the end at 1500, but with no earlier event to compare it with,
    // nothing shows that the reader moved up. The list therefore still follows the growth.
    fireEvent(list, 'contentSizeChange', 375, 2000);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    // The scroll to the end ran when the page was 2,000 high; the last lines came out later.
    scrollListTo(1500, 2000);
    scrollToEnd.mockClear();
    // The reader was at 1500, the end of 2,000. Growth to 2,400 moves the end to 1900, so the list
    // has to scroll again.
    fireEvent(list, 'contentSizeChange', 375, 2400);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    // That scroll's event is read once more lines are drawn below: the reader is still at the end.
    scrollListTo(1900, 2800);
    scrollToEnd.mockClear();
    // Offset 1900 was the end of 2,400, while the event already reports 2,800, whose end is 2300.
    // The distance of 400 comes from growth, not from the reader, since the offset went up from
    // 1500.
    fireEvent(list, 'contentSizeChange', 375, 2800);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    // Going from 1900 back to 300 is a smaller offset, and so a real move up. The growth that
    // follows must leave the list where it is.
    scrollListTo(300, 2400);
    scrollToEnd.mockClear();
    fireEvent(list, 'contentSizeChange', 375, 2800);
    expect(scrollToEnd).not.toHaveBeenCalled();
  });

  it('a scroll to the end that stops short of lines drawn below goes the rest of the way; a reader who moved up is left there', async () => {
    const scrollToOffset = jest.fn();
    jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(scrollToOffset);
    // Stubbed so that the calls to scrollToOffset are the page's own corrections and nothing from
    // a scroll to the end.
    jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => {});
    render(<MatchChatView matchId="1" competitionId="2" />);
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    // Puts the reader at the end of 2,000, from where the next event is judged.
    scrollListTo(1500, 2000);
    // The list went to the end as it reckoned it, 200 short of the lines drawn meanwhile.
    scrollListTo(1700, 2400);
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    // At 1700 with a content of 2,400 the end is 1900, so 200 are missing. The correction goes
    // straight there without animation.
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 1900, animated: false });
    // The event of the corrected scroll. It is at the end, so it must not set off another
    // correction.
    scrollListTo(1900, 2400);
    // At the end, and after a move up, nothing more is done.
    scrollListTo(1000, 2400);
    scrollListTo(1100, 2800);
    // The drop from 1900 to 1000 marked the reader as up the list. The later step down to 1100
    // stays short of the end at 2300 and is not carried on.
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
  });

  it('types and shows its hint in the app font, like every other text of the app', async () => {
    render(<MatchChatView matchId="1" competitionId="2" />);
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    // The style is flattened first because it may be a nested array, in which a plain lookup of
    // fontFamily would find nothing.
    expect(StyleSheet.flatten(screen.getByTestId('match-chat-input').props.style).fontFamily).toBe(APP_FONT_FAMILY);
  });

  describe('the input bar', () => {
    async function open() {
      render(<MatchChatView matchId="1" competitionId="2" />);
      await act(async () => {
        await jest.runAllTimersAsync();
      });
    }
    // Reads the style anew at each call, so it reflects the latest render and not an earlier one.
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

    // The colour depends on whether there are characters, not on whether they are visible: three
    // blanks already give the full accent.
    it.each([
      ['empty', '', Colors.accentDisabled],
      ['blanks only', '   ', Colors.accent],
      ['with text', '好球', Colors.accent],
    ])('the 80 × 40 send button, %s: its colour shows whether the field holds text', async (_what, typed, colour) => {
      await open();
      if (typed) fireEvent.changeText(screen.getByTestId('match-chat-input'), typed);
      expect(style('match-chat-send')).toMatchObject({ width: w(80), height: w(40), backgroundColor: colour });
      expect(StyleSheet.flatten(within(screen.getByTestId('match-chat-send')).getByText('发送').props.style)).toMatchObject(TextStyleUtil.drawn(TextStyleUtil.textStyle(16, { weight: 600, color: Colors.white })));
    });

    // The height follows the content between two limits: 20 is raised to 36, 56 is kept, and 180
    // is held at 100.
    it.each([
      [20, 36],
      [56, 56],
      [180, 100],
    ])('the multi-line field in its 246-wide box, with content %p high, is %p high', async (content, height) => {
      await open();
      const input = screen.getByTestId('match-chat-input');
      expect(input.props.multiline).toBe(true);
      expect(input.props.maxLength).toBe(300);
      expect(style('match-chat-field')).toMatchObject({ width: w(246) });
      // The emoji key sits inside the field's box.
      expect(screen.getByTestId('match-chat-field').findByProps({ testID: 'match-chat-emoji-toggle' })).toBeTruthy();
      // The field gets a text first, because an empty field is held at one line, as the next case
      // shows.
      fireEvent.changeText(input, 'x');
      fireEvent(input, 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: content } } });
      expect(style('match-chat-input').height).toBe(height);
    });

    it('an emptied field is one line again', async () => {
      await open();
      const input = screen.getByTestId('match-chat-input');
      fireEvent.changeText(input, 'a long text');
      fireEvent(input, 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: 80 } } });
      // No new size event follows the clearing, so the return from 80 to 36 has to come from the
      // empty text itself and not from a measurement.
      fireEvent.changeText(input, '');
      expect(style('match-chat-input').height).toBe(36);
    });

    it('the emoji key takes the focus from the field and opens the 160-high panel, 16 from the sides and the bottom; an emoji goes to the end of the text', async () => {
      // The spy is on the prototype because the page holds the ref to the field and the case
      // cannot reach it.
      const blur = jest.spyOn(TextInput.prototype, 'blur');
      await open();
      fireEvent.changeText(screen.getByTestId('match-chat-input'), 'a');
      fireEvent.press(screen.getByTestId('match-chat-emoji-toggle'));
      expect(blur).toHaveBeenCalled();
      expect(style('match-chat-emoji-area')).toMatchObject({ height: w(160), marginHorizontal: w(16), marginBottom: w(16) });
      expect(StyleSheet.flatten(screen.getByTestId('match-chat-emoji-panel').props.style)).toMatchObject({ height: w(160) });
      fireEvent.press(screen.getByTestId('emoji-1'));
      // The keys of the panel are numbered from 1 and the set from 0, so emoji-1 is the first
      // entry. It is added after the 'a' already typed.
      expect(screen.getByTestId('match-chat-input').props.value).toBe(`a${emojiSet.emojis[0].emoji}`);
      expect(style('match-chat-send').backgroundColor).toBe(Colors.accent);
      // Focusing the field closes the panel again.
      fireEvent(screen.getByTestId('match-chat-input'), 'focus');
      // The panel and the keyboard are not open together: the key blurs the field, and focusing
      // the field closes the panel.
      expect(screen.queryByTestId('match-chat-emoji-area')).toBeNull();
    });

    it.each([['match-chat-list-area'], ['match-chat-bar-background']])('a tap on %s closes the panel and the keyboard', async (id) => {
      const blur = jest.spyOn(TextInput.prototype, 'blur');
      await open();
      fireEvent.press(screen.getByTestId('match-chat-emoji-toggle'));
      expect(screen.getByTestId('match-chat-emoji-area')).toBeTruthy();
      // Opening the panel has already blurred the field once. Without this the last expectation
      // would pass even if the tap did nothing.
      blur.mockClear();
      fireEvent.press(screen.getByTestId(id));
      expect(screen.queryByTestId('match-chat-emoji-area')).toBeNull();
      expect(blur).toHaveBeenCalled();
    });

    it('a pull on the message list asks for the older history', async () => {
      const older = jest.spyOn(MatchChatLogic.prototype, 'loadHistory').mockResolvedValue();
      await open();
      // Forgets any load made while the page mounted, so that the one call counted below is that
      // of the pull.
      older.mockClear();
      // The handler is called through the refreshControl prop, since the rendered test tree has no
      // pull gesture to perform.
      act(() => screen.getByTestId('match-chat-list').props.refreshControl.props.onRefresh());
      expect(older).toHaveBeenCalledTimes(1);
    });
  });

  describe('sending', () => {
    // The columns are the outcome of the send, the toasts, the text left in the field and the
    // number of MatchChatSentEvent notices. Only an accepted send clears the field and tells the
    // match page; a refused one keeps the text, so that the reader can try again. An empty refusal
    // text brings no toast.
    it.each([
      ['accepted', fetchedValue(undefined), [], '', 1],
      ['refused with a text', { ok: false as const, message: '发言过于频繁', code: '4001' }, ['发言过于频繁'], '好球', 0],
      ['refused without a text', { ok: false as const, message: '', code: '4001' }, [], '好球', 0],
    ])('a send %s: the toasts, the text left in the field and the notices to the match page', async (_what, outcome, toasts, left, told) => {
      // A fresh store in memory holds the login flag, so the case starts as a signed-in user and
      // leaves nothing on a device.
      SpUtil.resetForTests(async () => memoryPlatformStore());
      await SpUtil.getInstance();
      await SpUtil.putBool(SpKeys.isLogin, true);
      const shown: string[] = [];
      // Collects the texts at the overlay store and returns an object with an id and a text, so
      // that a caller reading the result still finds both.
      jest.spyOn(overlayStore, 'showToast').mockImplementation((t) => {
        shown.push(t);
        return { id: shown.length, text: t };
      });
      // Overrides sendMessage alone, so what is tested is how the page treats each outcome.
      jest.spyOn(MatchChatLogic.prototype, 'sendMessage').mockResolvedValue(outcome);
      const sent: MatchChatSentEvent[] = [];
      const sub = eventBus.on(MatchChatSentEvent, (e) => void sent.push(e));
      render(<MatchChatView matchId="1" competitionId="2" />);
      await act(async () => {
        await jest.runAllTimersAsync();
      });
      fireEvent.changeText(screen.getByTestId('match-chat-input'), '好球');
      await act(async () => {
        fireEvent.press(screen.getByTestId('match-chat-send'));
        // The send is asynchronous: the toast, the cleared field and the notice come after its
        // promise settles, so they are awaited inside act.
        await jest.runAllTimersAsync();
      });
      // Cancelled before the expectation, because a failing expectation would leave the listener
      // on the shared bus.
      sub.cancel();
      expect([shown, screen.getByTestId('match-chat-input').props.value, sent.length]).toEqual([toasts, left, told]);
    });
  });
});
