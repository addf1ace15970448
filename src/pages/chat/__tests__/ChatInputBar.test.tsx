/*
 * Exercises the chat input bars from three sides: the focus handle a page shares with a field, the
 * key handling that sends text, and the pictures drawn on the keys. The focus handle is first
 * driven alone against a recording port, then through a mounted live bar. Rendered bars are found
 * by test id and their key pictures are traced back to catalogue names. The registry is reset
 * after each test, so nothing a bar registers there reaches the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registry } from '@core/registry';
import { APP_FONT_FAMILY } from '@widgets/primitives/AppFont';

import { ChatFieldFocus, type FocusPort } from '../ChatInputLogic';
import { ChatPictures } from '../chatPictures';
import { fieldSubmitProps as webSubmitProps } from '../fieldSubmit.web';
import { ChatInputBar, ServiceChatInputBar } from '../ServiceChatInputBar';

afterEach(() => registry.reset());

/**
 * Records focus and blur in call order, so a test can tell a request that was forwarded from one
 * that was dropped.
 */
function port(): FocusPort & { calls: string[] } {
  const calls: string[] = [];
  return { calls, focus: () => calls.push('focus'), blur: () => calls.push('blur') };
}

describe("the page's hold on the field", () => {
  // Steps run in order against a fresh handle and the port's record is compared afterwards. In the
  // first row focus() comes before attach(), so the handle has to remember the wish; in the
  // second, blur() cancels that wish and attaching then calls nothing.
  it.each([
    ['asked before the field exists, the focus comes when it attaches', (f: ChatFieldFocus, p: FocusPort) => (f.focus(), f.attach(p)), ['focus']],
    ['a blur before the field exists drops the wish', (f: ChatFieldFocus, p: FocusPort) => (f.focus(), f.blur(), f.attach(p)), []],
    ['attached, focus and blur go straight to the field', (f: ChatFieldFocus, p: FocusPort) => (f.attach(p), f.focus(), f.blur()), ['focus', 'blur']],
    ['a detached field is left alone', (f: ChatFieldFocus, p: FocusPort) => (f.attach(p), f.attach(null), f.blur()), []],
  ])('%s', (_, steps, calls) => {
    const f = new ChatFieldFocus();
    const p = port();
    steps(f, p);
    expect(p.calls).toEqual(calls);
  });
});

describe('the live bar', () => {
  it('lends the page its field, and reports focus changes to it', () => {
    const focusChanges: boolean[] = [];
    // Notes what the bar passes to attach before handing it on, so the real behaviour stays in
    // force while the test sees when the field is lent and when it is taken back.
    class SeenFocus extends ChatFieldFocus {
      lent: (FocusPort | null)[] = [];
      override attach(p: FocusPort | null): void {
        this.lent.push(p);
        super.attach(p);
      }
    }
    const focus = new SeenFocus();
    // The press asks for focus before the bar is mounted, so the request is made while no field is
    // attached yet.
    function Host() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <Pressable testID="open" onPress={() => (focus.focus(), setOpen(true))} />
          {open ? <ChatInputBar tag="LiveDetailView1" onSend={() => undefined} focusRef={focus} onFocusChange={(f) => focusChanges.push(f)} /> : null}
        </>
      );
    }
    render(<Host />);
    fireEvent.press(screen.getByTestId('open'));
    const field = screen.getByTestId('live-chat-input');
    // Focus and blur events are fired by hand, since these drive the bar's own focus state and the
    // page's callback.
    fireEvent(field, 'focus');
    expect(screen.queryByTestId('live-chat-gallery')).toBeNull();
    act(() => focus.blur());
    fireEvent(field, 'blur');
    // A single entry in lent means the bar attached once and did not attach again while focus
    // changes re-rendered it.
    expect([focusChanges, screen.queryByTestId('live-chat-gallery') !== null, focus.lent.map((p) => p !== null)]).toEqual([[true, false], true, [true]]);
    screen.unmount();
    // Unmounting must hand over null; otherwise the page would keep calling a field that is no
    // longer there.
    expect(focus.lent.map((p) => p !== null)).toEqual([true, false]);
  });
});

describe("the keyboard's send key", () => {
  it('sends what the field holds and empties it', () => {
    const sent: string[] = [];
    render(<ChatInputBar tag="LiveDetailView2" onSend={(t) => sent.push(t)} />);
    const field = screen.getByTestId('live-chat-input');
    // The text goes in through changeText and is read back from the value prop, so an empty string
    // at the end shows that the bar cleared its own state and not just the native field.
    fireEvent.changeText(field, '主队稳了');
    fireEvent(field, 'submitEditing');
    expect([sent, screen.getByTestId('live-chat-input').props.value]).toEqual([['主队稳了'], '']);
  });

  // Each row gives the key event, the number of submits and whether the default action is stopped.
  // Enter during composition confirms a candidate in an input method, so sending there would cut
  // the word short.
  it.each([
    ['Enter sends and takes no new line', { key: 'Enter' }, 1, true],
    ['Shift+Enter breaks the line', { key: 'Enter', shiftKey: true }, 0, false],
    ['Enter while composing is left to the input method', { key: 'Enter', isComposing: true }, 0, false],
    ['another key types', { key: 'a' }, 0, false],
  ])('in the browser: %s', (_, nativeEvent, sends, prevented) => {
    const submit = jest.fn();
    const preventDefault = jest.fn();
    // The handler is called directly with just the two event members supplied here, hence the
    // cast.
    webSubmitProps(submit).onKeyPress?.({ nativeEvent, preventDefault } as never);
    expect([submit.mock.calls.length, preventDefault.mock.calls.length > 0]).toEqual([sends, prevented]);
  });
});

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * layout measurement, which does not arrive under test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The picture a key draws, by its catalogue name. */
function pictureOf(testID: string): string | undefined {
  // Compares the drawn image's uri with the catalogue entries and returns the first match, or
  // undefined when none has it. Asserting on names makes a failure say which picture was drawn.
  const uri = (screen.getByTestId(testID).findByType(Image).props.source as { uri?: string }).uri;
  return (Object.keys(ChatPictures) as (keyof typeof ChatPictures)[]).find((k) => (ChatPictures[k].source as { uri?: string }).uri === uri);
}

describe('the bars draw their keys as pictures', () => {
  it('the live bar: emoji, then keyboard with the panel open and the delete key in it', () => {
    render(<ChatInputBar tag="LiveDetailView3" onSend={() => undefined} />);
    expect([pictureOf('live-chat-emoji-toggle'), pictureOf('live-chat-gallery')]).toEqual(['chatIconEmoji24', 'chatIconGallery24']);
    // No text glyph stands in for a key (the emoji grid, once open, shows emojis of its own).
    for (const glyph of ['😀', '⌨', '⌫']) expect(screen.queryByText(glyph)).toBeNull();
    fireEvent.press(screen.getByTestId('live-chat-emoji-toggle'));
    // One key serves both directions: with the panel open it shows a keyboard, as the next press
    // goes back to typing.
    expect([pictureOf('live-chat-emoji-toggle'), pictureOf('live-chat-emoji-delete')]).toEqual(['chatIconKeyboard24', 'iconDelete24']);
  });

  it('the service bar: emoji and add, keyboard in the emoji panel, cancel in the attachment panel', () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ServiceChatInputBar hintText="请输入内容" onSend={() => undefined} />
      </SafeAreaProvider>,
    );
    expect([pictureOf('chat-emoji-toggle'), pictureOf('chat-add')]).toEqual(['chatIconEmoji24', 'chatIconAdd24']);
    for (const glyph of ['😀', '⌨', '＋', '✕', '⌫']) expect(screen.queryByText(glyph)).toBeNull();
    fireEvent.press(screen.getByTestId('chat-emoji-toggle'));
    expect([pictureOf('chat-emoji-toggle'), pictureOf('chat-emoji-delete')]).toEqual(['chatIconKeyboard24', 'chatIconDelete24']);
    // Pressing add while the emoji panel is open switches panels directly, so the emoji key must
    // fall back to its emoji picture at the same moment the add key turns into cancel.
    fireEvent.press(screen.getByTestId('chat-add'));
    expect([pictureOf('chat-emoji-toggle'), pictureOf('chat-add')]).toEqual(['chatIconEmoji24', 'chatIconCancelCircle24']);
  });
});

describe('the field', () => {
  it('types and shows its hint in the app font, like every other text of the app', () => {
    render(<ChatInputBar tag="LiveDetailView3" onSend={() => undefined} />);
    // The style may be an array or nested, so it is flattened before the font is read.
    expect(StyleSheet.flatten(screen.getByTestId('live-chat-input').props.style).fontFamily).toBe(APP_FONT_FAMILY);
  });
});
